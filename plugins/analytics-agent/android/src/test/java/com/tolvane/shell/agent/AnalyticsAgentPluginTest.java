package com.tolvane.shell.agent;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakePluginCall;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The plugin class on the recording agent SDK: options on the builder, then the app's calls. */
public class AnalyticsAgentPluginTest {

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private FakeActivity activity;
    private AnalyticsAgentPlugin plugin;

    @Before
    public void setUp() throws Exception {
        Recorder.reset();
        activity = new FakeActivity(temp.newFolder("app"));
        plugin = activity.load(new AnalyticsAgentPlugin());
    }

    @Test
    public void buildsTheAgentWithTheOptionsGivenBeforeTheKey() {
        FakePluginCall call = FakePluginCall.of("build", new JSObject().put("apiKey", "KEY123").put("reportLocation", false).put("dataSaleOptOut", true));
        plugin.build(call);
        call.resolved();
        assertEquals(
            Arrays.asList("FlurryAgent.Builder.withReportLocation", "FlurryAgent.Builder.withDataSaleOptOut", "FlurryAgent.Builder.build"),
            Recorder.methods()
        );
        assertEquals(false, Recorder.calls("FlurryAgent.Builder.withReportLocation").get(0).arg(0));
        assertEquals(true, Recorder.calls("FlurryAgent.Builder.withDataSaleOptOut").get(0).arg(0));
        Recorder.Call build = Recorder.calls("FlurryAgent.Builder.build").get(0);
        assertEquals(activity, build.arg(0));
        assertEquals("KEY123", build.arg(1));
    }

    @Test
    public void refusesABuildWithoutAKey() {
        FakePluginCall call = FakePluginCall.of("build", new JSObject().put("reportLocation", true));
        plugin.build(call);
        assertEquals("INVALID_ARGUMENT", call.rejected().getString("code"));
        assertTrue(Recorder.methods().isEmpty());
    }

    @Test
    public void passesTheUserIdAndVersionName() {
        plugin.setUserId(FakePluginCall.of("setUserId", new JSObject().put("id", "u-1")));
        plugin.setVersionName(FakePluginCall.of("setVersionName", new JSObject().put("name", "1.0.1")));
        assertEquals("u-1", Recorder.calls("FlurryAgent.setUserId").get(0).arg(0));
        assertEquals("1.0.1", Recorder.calls("FlurryAgent.setVersionName").get(0).arg(0));
    }

    @Test
    public void logsAnEventWithItsParametersAsTextsAndAnswersTheStatus() {
        Recorder.answer("FlurryAgent.logEvent", FlurryEventRecordStatus.kFlurryEventParamsCountExceeded);
        JSObject params = new JSObject().put("gallery", "Beach").put("index", 3);
        FakePluginCall call = FakePluginCall.of("logEvent", new JSObject().put("name", "open_photo").put("params", params));
        plugin.logEvent(call);
        assertEquals("tooManyParameters", call.resolved().getString("status"));
        Recorder.Call logged = Recorder.calls("FlurryAgent.logEvent").get(0);
        assertEquals("open_photo", logged.arg(0));
        Map<String, String> expected = new LinkedHashMap<>();
        expected.put("gallery", "Beach");
        expected.put("index", "3");
        assertEquals(expected, logged.arg(1));
    }

    @Test
    public void aFailingSdkIsARejectionAndALogLineNotACrash() {
        Recorder.answer("FlurryAgent.setUserId", new IllegalStateException("agent not built"));
        FakePluginCall call = FakePluginCall.of("setUserId", new JSObject().put("id", "u-1"));
        plugin.setUserId(call);
        assertEquals("AGENT_FAILED", call.rejected().getString("code"));
        assertEquals(1, Recorder.calls("Log.w").size());
    }
}
