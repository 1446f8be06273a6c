package androidx.work;

public final class Constraints {
    final boolean requiresDeviceIdle;
    final boolean requiresBatteryNotLow;

    Constraints(boolean requiresDeviceIdle, boolean requiresBatteryNotLow) {
        this.requiresDeviceIdle = requiresDeviceIdle;
        this.requiresBatteryNotLow = requiresBatteryNotLow;
    }

    public boolean requiresDeviceIdle() {
        return requiresDeviceIdle;
    }

    public boolean requiresBatteryNotLow() {
        return requiresBatteryNotLow;
    }

    public static final class Builder {
        private boolean idle;
        private boolean battery;

        public Builder setRequiresDeviceIdle(boolean requiresDeviceIdle) {
            idle = requiresDeviceIdle;
            return this;
        }

        public Builder setRequiresBatteryNotLow(boolean requiresBatteryNotLow) {
            battery = requiresBatteryNotLow;
            return this;
        }

        public Constraints build() {
            return new Constraints(idle, battery);
        }
    }
}
