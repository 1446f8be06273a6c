package com.tolvane.shell.wallpaper;

import static org.junit.Assert.assertEquals;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakePluginCall;
import java.io.IOException;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The daily wallpaper's work on the recording WorkManager and wallpaper manager. */
public class DailyWallpaperJobTest {

    private static final String A = "downloaded_assets/g/file_1.jpg";
    private static final String B = "downloaded_assets/g/file_2.jpg";
    private static final long DAY = 86_400_000L;

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private FakeActivity activity;
    private WallpaperPlugin plugin;
    private final Map<String, String> packed = new HashMap<>();

    @Before
    public void setUp() throws IOException {
        Recorder.reset();
        packed.put("public/" + A, "picture A");
        packed.put("public/" + B, "picture B");
        Recorder.answer("AssetManager.open", packed);
        Recorder.answer("BitmapFactory.size", new int[] { 1440, 2560 });
        activity = new FakeActivity(temp.newFolder("app")).screen(1080, 2400);
        plugin = activity.load(new WallpaperPlugin());
    }

    private FakePluginCall schedule(long period, List<String> pictures, List<Integer> locations) {
        FakePluginCall call = FakePluginCall.of(
            "scheduleDaily",
            new JSObject()
                .put("periodMs", period)
                .put("pictures", new JSONArray(pictures))
                .put("locations", new JSONArray(locations))
                .put("requiresDeviceIdle", true)
                .put("requiresBatteryNotLow", true)
        );
        plugin.scheduleDaily(call);
        return call;
    }

    private String runWorker() {
        return new DailyWallpaperWorker(activity, null).doWork().toString();
    }

    @Test
    public void setsTheWorkOnceADayOnAnIdlePhoneWithBatteryAndUpdatesItInPlace() {
        schedule(DAY, Arrays.asList(A, B), Arrays.asList(1, 2)).resolved();
        schedule(DAY, Arrays.asList(B), Arrays.asList(1)).resolved();
        List<Recorder.Call> enqueued = Recorder.calls("WorkManager.enqueueUniquePeriodicWork");
        assertEquals(2, enqueued.size());
        for (Recorder.Call c : enqueued) {
            assertEquals("dailyWallpaper", c.arg(0));
            assertEquals("the next run stays where it was", androidx.work.ExistingPeriodicWorkPolicy.UPDATE, c.arg(1));
            assertEquals("DailyWallpaperWorker every 86400000 ms, idle, battery not low", c.arg(2));
        }
    }

    @Test
    public void aFinishingRunSetsTheNextPictureCroppedAroundItsCentreOnEachScreen() {
        schedule(DAY, Arrays.asList(A, B), Arrays.asList(1, 2)).resolved();
        assertEquals("success", runWorker());
        assertEquals("success", runWorker());
        List<Recorder.Call> sets = Recorder.calls("WallpaperManager.setStream");
        assertEquals(4, sets.size());
        String[] pictures = { "picture A", "picture A", "picture B", "picture B" };
        int[] flags = { WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK, WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK };
        for (int i = 0; i < 4; i++) {
            assertEquals(pictures[i], sets.get(i).arg(0));
            assertEquals("Rect(144, 0 - 1296, 2560)", sets.get(i).arg(1).toString());
            assertEquals(flags[i], sets.get(i).arg(3));
        }
    }

    @Test
    public void aPictureRemovedFromTheAppIsPassedOver() {
        schedule(DAY, Arrays.asList(A, B), Arrays.asList(1)).resolved();
        packed.remove("public/" + A);
        assertEquals("success", runWorker());
        assertEquals("picture B", Recorder.calls("WallpaperManager.setStream").get(0).arg(0));
    }

    @Test
    public void theJobEndsItselfWhenNoPictureOfItsSourceIsLeft() {
        schedule(DAY, Arrays.asList(A, B), Arrays.asList(1)).resolved();
        packed.clear();
        assertEquals("success", runWorker());
        assertEquals(0, Recorder.calls("WallpaperManager.setStream").size());
        assertEquals(Arrays.asList("dailyWallpaper"), Recorder.calls("WorkManager.cancelUniqueWork").get(0).args);
        // Its source is forgotten: a run the system had already started sets nothing either.
        assertEquals("success", runWorker());
        assertEquals(0, Recorder.calls("WallpaperManager.setStream").size());
    }

    private String status() {
        FakePluginCall call = FakePluginCall.of("dailyStatus");
        plugin.dailyStatus(call);
        String stopped = call.resolved().getString("stopped");
        return stopped == null ? "none" : stopped;
    }

    @Test
    public void thePageIsToldWhyTheJobEndedItselfUntilItIsSetOrCancelledAgain() {
        assertEquals("none", status());
        schedule(DAY, Arrays.asList(A, B), Arrays.asList(1)).resolved();
        assertEquals("none", status());
        // An update took every picture of the source out of the app.
        packed.clear();
        assertEquals("success", runWorker());
        assertEquals("sourceGone", status());
        // A new plugin instance (the app started again) reads it from the preferences.
        assertEquals("sourceGone", stopStatusAfterRestart());
        packed.put("public/" + B, "picture B");
        schedule(DAY, Arrays.asList(B), Arrays.asList(1)).resolved();
        assertEquals("none", status());

        // A source whose list was lost has no pictures at all.
        DailyWallpaperJob.preferences(activity).edit().remove(DailyWallpaperJob.PICTURES).commit();
        assertEquals("success", runWorker());
        assertEquals("sourceEmpty", status());
        FakePluginCall cancel = FakePluginCall.of("cancelDaily");
        plugin.cancelDaily(cancel);
        cancel.resolved();
        assertEquals("none", status());
        assertEquals(3, Recorder.calls("WorkManager.cancelUniqueWork").size());
    }

    private String stopStatusAfterRestart() {
        plugin = activity.load(new WallpaperPlugin());
        return status();
    }

    @Test
    public void aRefusedSetIsTriedAgainNextTime() {
        schedule(DAY, Arrays.asList(A), Arrays.asList(1)).resolved();
        Recorder.answer("WallpaperManager.setStream", new IOException("the wallpaper service is busy"));
        assertEquals("retry", runWorker());
    }

    @Test
    public void refusesAnEmptySourceAPeriodBelowTheSystemsAndAnUnknownScreen() {
        assertEquals(WallpaperException.INVALID_ARGUMENT, schedule(DAY, Arrays.<String>asList(), Arrays.asList(1)).rejected().getString("code"));
        assertEquals(WallpaperException.INVALID_ARGUMENT, schedule(60_000, Arrays.asList(A), Arrays.asList(1)).rejected().getString("code"));
        assertEquals(WallpaperException.INVALID_ARGUMENT, schedule(DAY, Arrays.asList(A), Arrays.asList(3)).rejected().getString("code"));
        assertEquals(0, Recorder.calls("WorkManager.enqueueUniquePeriodicWork").size());
    }

    @Test
    public void cancellingEndsTheWork() {
        schedule(DAY, Arrays.asList(A), Arrays.asList(1)).resolved();
        FakePluginCall call = FakePluginCall.of("cancelDaily");
        plugin.cancelDaily(call);
        call.resolved();
        assertEquals(1, Recorder.calls("WorkManager.cancelUniqueWork").size());
        assertEquals("success", runWorker());
        assertEquals(0, Recorder.calls("WallpaperManager.setStream").size());
    }
}
