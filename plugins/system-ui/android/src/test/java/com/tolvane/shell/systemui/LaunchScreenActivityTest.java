package com.tolvane.shell.systemui;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.webkit.WebView;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.Bridge;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakePluginCall;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/** The activity holds the launch screen from before its bridge is made until the plugin reports the first screen. */
public class LaunchScreenActivityTest {

    private LaunchScreenActivity activity;

    @Before
    public void setUp() {
        Recorder.reset();
        activity = new LaunchScreenActivity();
        activity.onCreate(null);
    }

    private static SplashScreen.KeepOnScreenCondition condition() {
        List<Recorder.Call> set = Recorder.calls("SplashScreen.setKeepOnScreenCondition");
        assertEquals("one condition", 1, set.size());
        return (SplashScreen.KeepOnScreenCondition) set.get(0).arg(0);
    }

    @Test
    public void installsTheSplashScreenBeforeTheBridgeAndKeepsItUp() {
        List<String> order = Recorder.methods();
        assertTrue(order.indexOf("SplashScreen.installSplashScreen") < order.indexOf("Activity.onCreate"));
        assertTrue(condition().shouldKeepOnScreen());
    }

    @Test
    public void theFirstScreenReportedThroughThePluginLetsItGo() {
        SystemUiPlugin plugin = new SystemUiPlugin();
        plugin.setBridge(new Bridge(activity, new WebView(activity)));
        FakePluginCall call = FakePluginCall.of("firstScreenShown");
        plugin.firstScreenShown(call);
        call.resolved();
        assertFalse(condition().shouldKeepOnScreen());
    }
}
