package androidx.work;

import java.util.concurrent.TimeUnit;

public final class PeriodicWorkRequest {
    public static final long MIN_PERIODIC_INTERVAL_MILLIS = 15 * 60 * 1000L;

    private final Class<? extends ListenableWorker> workerClass;
    private final long intervalMillis;
    private final Constraints constraints;

    PeriodicWorkRequest(Class<? extends ListenableWorker> workerClass, long intervalMillis, Constraints constraints) {
        this.workerClass = workerClass;
        this.intervalMillis = intervalMillis;
        this.constraints = constraints;
    }

    @Override
    public String toString() {
        return workerClass.getSimpleName() + " every " + intervalMillis + " ms"
            + (constraints != null && constraints.requiresDeviceIdle ? ", idle" : "")
            + (constraints != null && constraints.requiresBatteryNotLow ? ", battery not low" : "");
    }

    public static final class Builder {
        private final Class<? extends ListenableWorker> workerClass;
        private final long intervalMillis;
        private Constraints constraints;

        public Builder(Class<? extends ListenableWorker> workerClass, long repeatInterval, TimeUnit repeatIntervalTimeUnit) {
            this.workerClass = workerClass;
            this.intervalMillis = repeatIntervalTimeUnit.toMillis(repeatInterval);
        }

        public Builder setConstraints(Constraints constraints) {
            this.constraints = constraints;
            return this;
        }

        public PeriodicWorkRequest build() {
            return new PeriodicWorkRequest(workerClass, intervalMillis, constraints);
        }
    }
}
