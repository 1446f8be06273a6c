package androidx.core.splashscreen;

import android.app.Activity;
import com.tolvane.stubs.Recorder;

/** Records the condition the activity keeps its launch screen up with, for a test to ask. */
public final class SplashScreen {

    public interface KeepOnScreenCondition {
        boolean shouldKeepOnScreen();
    }

    private SplashScreen() {}

    public static SplashScreen installSplashScreen(Activity activity) {
        Recorder.call("SplashScreen.installSplashScreen", null, activity);
        return new SplashScreen();
    }

    public void setKeepOnScreenCondition(KeepOnScreenCondition condition) {
        Recorder.call("SplashScreen.setKeepOnScreenCondition", null, condition);
    }
}
