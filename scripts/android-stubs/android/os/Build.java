package android.os;

public class Build {
    public static class VERSION {
        // Not a compile-time constant, as on a device: the code must not fold it away.
        public static final int SDK_INT = Integer.getInteger("android.sdk", 0);
    }

    public static class VERSION_CODES {
        public static final int N = 24;
    }
}
