package com.tolvane.shell.systemui;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.content.pm.PackageInfo;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.WindowInsetsCompat;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakePluginCall;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The plugin on the recording views: the first screen reported, the web view kept between the bars. */
public class SystemUiPluginTest {

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private FakeActivity activity;

    @Before
    public void setUp() throws Exception {
        Recorder.reset();
        activity = new FakeActivity(temp.newFolder("app"));
    }

    @Test
    public void theFirstScreenReportedAnswersTheCallOnAnyActivity() {
        FakePluginCall call = FakePluginCall.of("firstScreenShown");
        activity.load(new SystemUiPlugin()).firstScreenShown(call);
        call.resolved();
    }

    @Test
    public void upToAndroid14NothingIsAskedOfTheWindowWhateverTheWebView() {
        PackageInfo old = new PackageInfo();
        old.versionName = "120.0.6099.230";
        Recorder.answer("WebView.getCurrentWebViewPackage", old);
        activity.load(new SystemUiPlugin());
        assertTrue(Recorder.calls("ViewCompat.setOnApplyWindowInsetsListener").isEmpty());
    }

    @Test
    public void theWebViewKeptBetweenTheBarsTakesTheirInsetsAsMargins() {
        activity.onUi(() -> {
            WindowInsetsCompat insets = new WindowInsetsCompat().with(
                WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout(),
                Insets.of(0, 84, 0, 126)
            );
            assertSame(WindowInsetsCompat.CONSUMED, SystemUiPlugin.keepBetweenBars(activity.webView, insets));
        });
        ViewGroup.MarginLayoutParams params = (ViewGroup.MarginLayoutParams) activity.webView.getLayoutParams();
        assertEquals(84, params.topMargin);
        assertEquals(126, params.bottomMargin);
        assertEquals(0, params.leftMargin + params.rightMargin);
    }
}
