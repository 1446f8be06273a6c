package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    private FlurryAgent() {}

    public static void setUserId(String userId) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setVersionName(String versionName) {
        throw new UnsupportedOperationException("stub");
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException("stub");
    }

    public static class Builder {
        public Builder withReportLocation(boolean reportLocation) {
            throw new UnsupportedOperationException("stub");
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean include) {
            throw new UnsupportedOperationException("stub");
        }

        public Builder withDataSaleOptOut(boolean optOut) {
            throw new UnsupportedOperationException("stub");
        }

        public void build(Context context, String apiKey) {
            throw new UnsupportedOperationException("stub");
        }
    }
}
