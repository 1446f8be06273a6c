package com.tolvane.shell.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakeNativeAd;
import com.tolvane.testkit.FakePluginCall;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/**
 * The plugin class on the recording views and ad loader: what is asked for, laid out and released.
 * The test's thread is Capacitor's plugin thread; the views belong to the activity's UI thread and
 * throw when touched from any other, as on a device.
 */
public class NativeAdPluginTest {

    private static final String UNIT = "ca-app-pub-3940256099942544/2247696110";

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private FakeActivity activity;
    private NativeAdPlugin plugin;

    @Before
    public void setUp() throws Exception {
        Recorder.reset();
        activity = new FakeActivity(temp.newFolder("app")).density(2.5f);
        // The web view sits below a bar of 80 pixels.
        activity.webView.setTop(80);
        plugin = activity.load(new NativeAdPlugin());
    }

    private static JSObject style() {
        JSObject options = new JSObject();
        for (String name : NativeAdStyle.NAMES) {
            JSObject s = new JSObject().put("fontSize", 14).put("color", "#ff000000");
            if (name.equals(NativeAdStyle.CALL_TO_ACTION)) s.put("backgroundColor", "#ff2196f3");
            options.put(name, s);
        }
        return options;
    }

    private FakePluginCall load(String slot) {
        JSObject o = new JSObject().put("slotId", slot).put("adId", UNIT).put("factoryId", "zephynoNativeAd").put("options", style());
        FakePluginCall call = FakePluginCall.of("load", o);
        plugin.load(call);
        activity.idle();
        return call;
    }

    private static Recorder.Call lastLoad() {
        List<Recorder.Call> loads = Recorder.calls("AdLoader.loadAd");
        return loads.get(loads.size() - 1);
    }

    /** The ad network calls back on the UI thread. */
    private FakeNativeAd deliver(Recorder.Call load) {
        FakeNativeAd ad = new FakeNativeAd();
        activity.onUi(() -> ((NativeAd.OnNativeAdLoadedListener) load.arg(1)).onNativeAdLoaded(ad));
        return ad;
    }

    private FakePluginCall call(String method, JSObject options) {
        FakePluginCall call = FakePluginCall.of(method, options);
        if (method.equals("place")) plugin.place(call);
        else plugin.destroy(call);
        activity.idle();
        return call;
    }

    /** The one layer over the web view, in the web view's parent. */
    private FrameLayout layer() {
        assertEquals("the web view and the ads' layer", 2, activity.content.getChildCount());
        return (FrameLayout) activity.content.getChildAt(1);
    }

    @Test
    public void loadsTheUnitAndAnswersOnceTheAdsViewIsLaidOutHidden() {
        FakePluginCall call = load("native-1");
        Recorder.Call load = lastLoad();
        assertEquals(UNIT, load.arg(0));
        assertFalse(call.answered());
        deliver(load);
        call.resolved();
        View view = layer().getChildAt(0);
        assertEquals(View.GONE, view.getVisibility());
    }

    @Test
    public void placesTheViewOverTheSlotInDevicePixels() {
        load("native-1");
        deliver(lastLoad());
        JSObject at = new JSObject().put("slotId", "native-1").put("x", 16).put("y", 100.5).put("width", 380).put("height", 300).put("visible", true);
        call("place", at).resolved();
        View view = layer().getChildAt(0);
        ViewGroup.LayoutParams size = view.getLayoutParams();
        assertEquals(950, size.width);
        assertEquals(750, size.height);
        assertEquals(40f, view.getX(), 0.01f);
        assertEquals(80f + 251.25f, view.getY(), 0.01f);
        assertEquals(View.VISIBLE, view.getVisibility());

        call("place", at.put("visible", false)).resolved();
        assertEquals(View.GONE, view.getVisibility());
    }

    @Test
    public void aPlacementThatCameFirstIsAppliedWhenTheAdArrives() {
        load("native-1");
        call("place", new JSObject().put("slotId", "native-1").put("x", 0).put("y", 10).put("width", 100).put("height", 40).put("visible", true)).resolved();
        deliver(lastLoad());
        View view = layer().getChildAt(0);
        assertEquals(View.VISIBLE, view.getVisibility());
        assertEquals(250, view.getLayoutParams().width);
    }

    @Test
    public void destroyingASlotReleasesItsAdAndTakesItsViewAway() {
        load("native-1");
        FakeNativeAd ad = deliver(lastLoad());
        call("destroy", new JSObject().put("slotId", "native-1")).resolved();
        assertEquals(1, ad.destroyCount());
        assertEquals(0, layer().getChildCount());
    }

    @Test
    public void aSlotLoadedAgainReleasesTheAdItHeld() {
        load("native-1");
        FakeNativeAd first = deliver(lastLoad());
        load("native-1");
        assertEquals(1, first.destroyCount());
        deliver(lastLoad());
        assertEquals(1, layer().getChildCount());
    }

    @Test
    public void theActivityEndingReleasesEveryAd() {
        load("native-1");
        FakeNativeAd one = deliver(lastLoad());
        load("native-2");
        FakeNativeAd two = deliver(lastLoad());
        activity.onUi(plugin::handleOnDestroy);
        assertEquals(1, one.destroyCount());
        assertEquals(1, two.destroyCount());
    }

    @Test
    public void aFailedLoadRejectsWithTheNetworksNumericCode() {
        FakePluginCall call = load("native-1");
        AdListener listener = (AdListener) lastLoad().arg(2);
        activity.onUi(() -> listener.onAdFailedToLoad(new LoadAdError(3, "No fill.", "com.google.android.gms.ads", null, null)));
        JSObject error = call.rejected();
        assertEquals("No fill.", error.getString("message"));
        assertEquals("LOAD_FAILED", error.getString("code"));
        assertEquals(3, (int) error.getJSObject("data").getInteger("code"));
    }

    @Test
    public void aSlotDestroyedWhileLoadingRejectsItsLoadAndDropsTheLateAd() {
        FakePluginCall loading = load("native-1");
        Recorder.Call load = lastLoad();
        call("destroy", new JSObject().put("slotId", "native-1")).resolved();
        assertEquals("DESTROYED", loading.rejected().getString("code"));
        FakeNativeAd late = deliver(load);
        assertEquals(1, late.destroyCount());
        assertEquals(1, loading.answerCount());
        // No layer was ever needed.
        assertEquals(1, activity.content.getChildCount());
    }

    @Test
    public void refusesARequestItCannotServeWithoutLoading() {
        Object[][] cases = {
            { new JSObject().put("adId", UNIT).put("factoryId", "zephynoNativeAd").put("options", style()), "INVALID_ARGUMENT" },
            { new JSObject().put("slotId", "s").put("adId", "").put("factoryId", "zephynoNativeAd").put("options", style()), "INVALID_ARGUMENT" },
            { new JSObject().put("slotId", "s").put("adId", UNIT).put("factoryId", "other").put("options", style()), "UNKNOWN_FACTORY" },
            { new JSObject().put("slotId", "s").put("adId", UNIT).put("factoryId", "zephynoNativeAd").put("options", new JSObject()), "INVALID_OPTIONS" },
        };
        for (Object[] c : cases) {
            FakePluginCall call = FakePluginCall.of("load", (JSObject) c[0]);
            plugin.load(call);
            assertEquals(c[0].toString(), c[1], call.rejected().getString("code"));
        }
        assertTrue(Recorder.calls("AdLoader.loadAd").isEmpty());
    }

    @Test
    public void placingOrDestroyingAnUnknownSlotAnswersAndChangesNothing() {
        call("place", new JSObject().put("slotId", "none").put("visible", true)).resolved();
        call("destroy", new JSObject().put("slotId", "none")).resolved();
        assertEquals(1, activity.content.getChildCount());
        assertSame(activity.webView, activity.content.getChildAt(0));
    }

    @Test
    public void anAdArrivingWhileTheActivityFinishesIsReleasedAndDrawsNothing() {
        FakePluginCall loading = load("native-1");
        Recorder.answer("Activity.isFinishing", true);
        FakeNativeAd late = deliver(lastLoad());
        assertEquals(1, late.destroyCount());
        assertEquals("DESTROYED", loading.rejected().getString("code"));
        assertEquals(1, activity.content.getChildCount());
    }
}
