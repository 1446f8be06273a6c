package com.flurry.android;

import android.content.Context;
import com.tolvane.stubs.Recorder;
import java.util.Map;

public final class FlurryAgent {
    private FlurryAgent() {}

    public static void setUserId(String userId) {
        Recorder.call("FlurryAgent.setUserId", null, userId);
    }

    public static void setVersionName(String versionName) {
        Recorder.call("FlurryAgent.setVersionName", null, versionName);
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        return (FlurryEventRecordStatus) Recorder.call("FlurryAgent.logEvent", FlurryEventRecordStatus.kFlurryEventRecorded, eventId, parameters);
    }

    public static class Builder {
        public Builder withReportLocation(boolean reportLocation) {
            Recorder.call("FlurryAgent.Builder.withReportLocation", null, reportLocation);
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean include) {
            Recorder.call("FlurryAgent.Builder.withIncludeBackgroundSessionsInMetrics", null, include);
            return this;
        }

        public Builder withDataSaleOptOut(boolean optOut) {
            Recorder.call("FlurryAgent.Builder.withDataSaleOptOut", null, optOut);
            return this;
        }

        public void build(Context context, String apiKey) {
            Recorder.call("FlurryAgent.Builder.build", null, context, apiKey);
        }
    }
}
