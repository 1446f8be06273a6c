package com.tolvane.shell.agent;

import android.util.Log;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The analytics agent: built once with the app's options, then given the user id, the version name
 * and the app's events. Any failure of the agent's SDK is logged and answered as a rejection; it
 * never takes the app down.
 */
@CapacitorPlugin(name = "AnalyticsAgent")
public class AnalyticsAgentPlugin extends Plugin {

    private static final String TAG = "AnalyticsAgent";

    private final EventLimits limits = new EventLimits();

    /** The SDK takes its options on the builder, before the agent is built with the API key. */
    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("an API key is required", "INVALID_ARGUMENT");
            return;
        }
        run(call, "build", () -> {
            FlurryAgent.Builder builder = new FlurryAgent.Builder();
            Boolean reportLocation = call.getBoolean("reportLocation");
            if (reportLocation != null) builder.withReportLocation(reportLocation);
            Boolean background = call.getBoolean("includeBackgroundSessionsInMetrics");
            if (background != null) builder.withIncludeBackgroundSessionsInMetrics(background);
            Boolean optOut = call.getBoolean("dataSaleOptOut");
            if (optOut != null) builder.withDataSaleOptOut(optOut);
            builder.build(getContext(), apiKey);
            return null;
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String id = call.getString("id");
        run(call, "setUserId", () -> {
            FlurryAgent.setUserId(id);
            return null;
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String name = call.getString("name");
        run(call, "setVersionName", () -> {
            FlurryAgent.setVersionName(name);
            return null;
        });
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        EventLimits.Event event = limits.fit(call.getString("name"), texts(call.getObject("params")));
        if (event.report != null) Log.w(TAG, event.report);
        run(call, "logEvent", () -> {
            FlurryEventRecordStatus status = FlurryAgent.logEvent(event.name, event.params);
            JSObject answer = new JSObject();
            answer.put("status", EventLimits.statusText(status == null ? null : status.name()));
            return answer;
        });
    }

    private interface AgentCall {
        JSObject call();
    }

    private void run(PluginCall call, String what, AgentCall agentCall) {
        try {
            JSObject answer = agentCall.call();
            if (answer == null) call.resolve();
            else call.resolve(answer);
        } catch (RuntimeException e) {
            Log.w(TAG, "The agent's " + what + " failed", e);
            call.reject("the agent's " + what + " failed: " + e.getMessage(), "AGENT_FAILED");
        }
    }

    /** Parameters in the order the web side wrote them; anything not a text becomes its text form. */
    private static Map<String, String> texts(JSObject params) {
        Map<String, String> out = new LinkedHashMap<>();
        if (params == null) return out;
        for (Iterator<String> keys = params.keys(); keys.hasNext();) {
            String key = keys.next();
            Object value = params.opt(key);
            out.put(key, value == null ? "" : String.valueOf(value));
        }
        return out;
    }
}
