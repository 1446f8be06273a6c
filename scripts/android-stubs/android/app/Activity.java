package android.app;

import android.content.Context;
import com.tolvane.stubs.Recorder;

public abstract class Activity extends Context {
    public boolean isChangingConfigurations() {
        return (Boolean) Recorder.call("Activity.isChangingConfigurations", false);
    }

    /** The tests' main thread is the caller's: the action runs at once, as it does on the UI thread. */
    public final void runOnUiThread(Runnable action) {
        action.run();
    }
}
