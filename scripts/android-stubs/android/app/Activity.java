package android.app;

import android.content.Context;
import android.os.Bundle;
import com.tolvane.stubs.Recorder;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * An activity with a UI thread of its own, as on a device: `runOnUiThread` from any other thread
 * posts the action there and returns at once; on the UI thread it runs the action in place.
 */
public abstract class Activity extends Context {
    private final ExecutorService ui = Executors.newSingleThreadExecutor(r -> {
        Thread t = new Thread(r, "main");
        t.setDaemon(true);
        return t;
    });
    private volatile Thread uiThread;

    protected void onCreate(Bundle savedInstanceState) {
        Recorder.call("Activity.onCreate", null, savedInstanceState);
    }

    public boolean isChangingConfigurations() {
        return (Boolean) Recorder.call("Activity.isChangingConfigurations", false);
    }

    public boolean isFinishing() {
        return (Boolean) Recorder.call("Activity.isFinishing", false);
    }

    public final void runOnUiThread(Runnable action) {
        if (Thread.currentThread() == uiThread) action.run();
        else
            ui.execute(() -> {
                uiThread = Thread.currentThread();
                action.run();
            });
    }
}
