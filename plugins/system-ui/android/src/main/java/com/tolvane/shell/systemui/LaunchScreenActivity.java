package com.tolvane.shell.systemui;

import android.os.Bundle;
import android.os.SystemClock;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

/**
 * The app's activity: the system launch screen stays up through start-up until the web side
 * reports its first screen (a plain activity lets it go at the first frame, leaving only the
 * window's colour), and goes at the ceiling whatever happens.
 */
public class LaunchScreenActivity extends BridgeActivity implements LaunchScreenHost {

    private final LaunchScreenGate launchScreen = new LaunchScreenGate(SystemClock::uptimeMillis);

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The splash screen API is installed before the bridge and its web view are made.
        SplashScreen.installSplashScreen(this).setKeepOnScreenCondition(launchScreen::keep);
        super.onCreate(savedInstanceState);
    }

    @Override
    public void firstScreenShown() {
        launchScreen.release();
    }
}
