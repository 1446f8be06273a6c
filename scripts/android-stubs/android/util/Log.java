package android.util;

import com.tolvane.stubs.Recorder;

public final class Log {
    private Log() {}

    public static int d(String tag, String msg) {
        return (Integer) Recorder.call("Log.d", 0, tag, msg);
    }

    public static int w(String tag, String msg) {
        return (Integer) Recorder.call("Log.w", 0, tag, msg);
    }

    public static int w(String tag, String msg, Throwable tr) {
        return (Integer) Recorder.call("Log.w", 0, tag, msg, tr);
    }

    public static int e(String tag, String msg, Throwable tr) {
        return (Integer) Recorder.call("Log.e", 0, tag, msg, tr);
    }
}
