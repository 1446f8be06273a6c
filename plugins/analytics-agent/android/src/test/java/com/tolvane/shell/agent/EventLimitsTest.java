package com.tolvane.shell.agent;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class EventLimitsTest {

    private static String repeat(char c, int n) {
        char[] chars = new char[n];
        Arrays.fill(chars, c);
        return new String(chars);
    }

    private static Map<String, String> params(int count) {
        Map<String, String> params = new LinkedHashMap<>();
        for (int i = 1; i <= count; i++) params.put("p" + i, "v" + i);
        return params;
    }

    @Test
    public void anEventWithinTheLimitsPassesUnchangedAndUnreported() {
        Map<String, String> params = new LinkedHashMap<>();
        params.put("builderVersion", "2.65.3");
        params.put("packageName", "com.pelorvant.tolvane");
        EventLimits.Event event = new EventLimits().fit("v3-app-launch", params);
        assertEquals("v3-app-launch", event.name);
        assertEquals(params, event.params);
        assertNull(event.report);
    }

    @Test
    public void moreThanTenParametersKeepTheFirstTenInOrder() {
        EventLimits.Event event = new EventLimits().fit("v3-navigation", params(12));
        assertEquals(new ArrayList<>(params(10).keySet()), new ArrayList<>(event.params.keySet()));
        assertEquals("Event v3-navigation cut to the agent's limits: 2 parameters dropped (reported once)", event.report);
    }

    @Test
    public void overLongTextsAreShortenedTo255Characters() {
        Map<String, String> params = new LinkedHashMap<>();
        params.put(repeat('k', 300), repeat('v', 256));
        EventLimits.Event event = new EventLimits().fit(repeat('e', 256), params);
        assertEquals(255, event.name.length());
        Map.Entry<String, String> only = event.params.entrySet().iterator().next();
        assertEquals(255, only.getKey().length());
        assertEquals(255, only.getValue().length());
        assertNotNull(event.report);
    }

    @Test
    public void aCutNeverSplitsACharacterOfTwoHalves() {
        String text = repeat('a', 254) + "\uD83D\uDE00";
        assertEquals(repeat('a', 254), EventLimits.shorten(text));
    }

    @Test
    public void theCutIsReportedOncePerProcess() {
        EventLimits limits = new EventLimits();
        assertNotNull(limits.fit("v3-navigation", params(11)).report);
        assertNull(limits.fit("v3-navigation", params(11)).report);
        assertNull(limits.fit("v3-navigation", params(1)).report);
    }

    @Test
    public void keysThatMeetAfterShorteningKeepTheFirst() {
        Map<String, String> params = new LinkedHashMap<>();
        params.put(repeat('k', 256), "first");
        params.put(repeat('k', 257), "second");
        EventLimits.Event event = new EventLimits().fit("e", params);
        assertEquals(1, event.params.size());
        assertEquals("first", event.params.get(repeat('k', 255)));
    }

    @Test
    public void recordStatusesHaveTheAppsNames() {
        String[][] cases = {
            { "kFlurryEventRecorded", "recorded" },
            { "kFlurryEventFailed", "failed" },
            { "kFlurryEventUniqueCountExceeded", "tooManyUniqueEvents" },
            { "kFlurryEventParamsCountExceeded", "tooManyParameters" },
            { "kFlurryEventLogCountExceeded", "failed" },
            { "kFlurryEventLoggingDelayed", "loggingDelayed" },
            { "kFlurryEventAnalyticsDisabled", "analyticsDisabled" },
            { "kFlurryEventParamsMismatched", "parametersMismatched" },
            { null, "failed" },
        };
        for (String[] c : cases) assertEquals(c[0], c[1], EventLimits.statusText(c[0]));
    }
}
