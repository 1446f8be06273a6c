package com.tolvane.shell.agent;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The agent's documented limits on one event: at most 10 parameters, and event names, parameter
 * names and values of at most 255 characters. An event over them is cut to fit (parameters kept in
 * their order, texts shortened) rather than refused, and the first cut of the process is reported
 * once, so a runaway caller cannot flood the log.
 */
public final class EventLimits {

    public static final int MAX_PARAMETERS = 10;
    public static final int MAX_LENGTH = 255;

    /** An event as the agent may take it. */
    public static final class Event {

        public final String name;
        public final Map<String, String> params;
        /** What was cut, for the log, when this is the first cut event of the process; else null. */
        public final String report;

        Event(String name, Map<String, String> params, String report) {
            this.name = name;
            this.params = params;
            this.report = report;
        }
    }

    private final AtomicBoolean reported = new AtomicBoolean(false);

    public Event fit(String name, Map<String, String> params) {
        StringBuilder cut = new StringBuilder();
        String fittedName = shorten(name == null ? "" : name);
        if (!fittedName.equals(name)) cut.append(" name shortened to ").append(MAX_LENGTH).append(" characters;");
        Map<String, String> fitted = new LinkedHashMap<>();
        int dropped = 0;
        int shortened = 0;
        if (params != null) {
            for (Map.Entry<String, String> e : params.entrySet()) {
                String key = shorten(e.getKey() == null ? "" : e.getKey());
                String value = shorten(e.getValue() == null ? "" : e.getValue());
                if (fitted.size() >= MAX_PARAMETERS || fitted.containsKey(key)) {
                    dropped++;
                    continue;
                }
                if (!key.equals(e.getKey()) || !value.equals(e.getValue())) shortened++;
                fitted.put(key, value);
            }
        }
        if (dropped > 0) cut.append(' ').append(dropped).append(" parameters dropped;");
        if (shortened > 0) cut.append(' ').append(shortened).append(" parameters shortened;");
        String report = null;
        if (cut.length() > 0 && reported.compareAndSet(false, true)) {
            report = "Event " + fittedName + " cut to the agent's limits:" + cut.substring(0, cut.length() - 1) + " (reported once)";
        }
        return new Event(fittedName, Collections.unmodifiableMap(fitted), report);
    }

    /** At most the limit, never splitting a character that takes two. */
    static String shorten(String text) {
        if (text.length() <= MAX_LENGTH) return text;
        int end = MAX_LENGTH;
        if (Character.isHighSurrogate(text.charAt(end - 1))) end--;
        return text.substring(0, end);
    }

    /** The app's name for the agent's record status, by the status's constant name. */
    public static String statusText(String constant) {
        switch (constant == null ? "" : constant) {
            case "kFlurryEventRecorded":
                return "recorded";
            case "kFlurryEventUniqueCountExceeded":
                return "tooManyUniqueEvents";
            case "kFlurryEventParamsCountExceeded":
                return "tooManyParameters";
            case "kFlurryEventLoggingDelayed":
                return "loggingDelayed";
            case "kFlurryEventAnalyticsDisabled":
                return "analyticsDisabled";
            case "kFlurryEventParamsMismatched":
                return "parametersMismatched";
            default:
                return "failed";
        }
    }
}
