package com.tolvane.shell.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakePluginCall;
import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The plugin class on the recording wallpaper manager: which picture and flag reach the system. */
public class WallpaperPluginTest {

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private FakeActivity activity;
    private WallpaperPlugin plugin;
    private File picture;

    @Before
    public void setUp() throws IOException {
        Recorder.reset();
        activity = new FakeActivity(temp.newFolder("app"));
        plugin = activity.load(new WallpaperPlugin());
        picture = new File(activity.getCacheDir(), "cropped_image.jpg");
        Files.write(picture.toPath(), "the cropped picture".getBytes(StandardCharsets.UTF_8));
    }

    private FakePluginCall set(Object path, Object location) throws InterruptedException {
        FakePluginCall call = FakePluginCall.of("set", new JSObject().put("path", path).put("location", location));
        plugin.set(call);
        return call.await();
    }

    @Test
    public void handsThePictureToTheSystemWithTheFlagOfItsLocation() throws Exception {
        int[][] cases = { { 1, WallpaperManager.FLAG_SYSTEM }, { 2, WallpaperManager.FLAG_LOCK } };
        for (int[] c : cases) {
            Recorder.reset();
            Recorder.answer("WallpaperManager.setStream", 40 + c[0]);
            FakePluginCall call = set(picture.getAbsolutePath(), c[0]);
            assertEquals("the id the system gave", 40 + c[0], (int) call.resolved().getInteger("result"));
            List<Recorder.Call> streams = Recorder.calls("WallpaperManager.setStream");
            assertEquals(1, streams.size());
            assertEquals("the cropped picture", streams.get(0).arg(0));
            assertEquals("location " + c[0], c[1], streams.get(0).arg(3));
        }
    }

    @Test
    public void readsAFileAddressAsTheWebSideWritesIt() throws Exception {
        set("file://" + picture.getAbsolutePath(), 1).resolved();
        assertEquals("the cropped picture", Recorder.calls("WallpaperManager.setStream").get(0).arg(0));
    }

    @Test
    public void refusesAFileOutsideTheAppsFoldersWithoutAskingTheSystem() throws Exception {
        File outside = temp.newFile("elsewhere.jpg");
        String[] paths = { outside.getAbsolutePath(), activity.getCacheDir() + "/../../elsewhere.jpg" };
        for (String path : paths) {
            JSObject error = set(path, 1).rejected();
            assertEquals(path, WallpaperException.INVALID_ARGUMENT, error.getString("code"));
        }
        assertEquals("a missing location", WallpaperException.INVALID_ARGUMENT, set(picture.getAbsolutePath(), null).rejected().getString("code"));
        assertTrue(Recorder.calls("WallpaperManager.setStream").isEmpty());
    }

    @Test
    public void answersWhatTheSystemRefusedWithItsCode() throws Exception {
        Object[][] cases = {
            { "WallpaperManager.isWallpaperSupported", false, WallpaperException.NOT_SUPPORTED },
            { "WallpaperManager.isSetWallpaperAllowed", false, WallpaperException.NOT_ALLOWED },
            { "WallpaperManager.setStream", new SecurityException("no permission"), WallpaperException.NOT_ALLOWED },
            { "WallpaperManager.setStream", new IOException("cannot decode"), WallpaperException.SET_FAILED },
        };
        for (Object[] c : cases) {
            Recorder.reset();
            Recorder.answer((String) c[0], c[1]);
            JSObject error = set(picture.getAbsolutePath(), 2).rejected();
            assertEquals(c[0] + " answering " + c[1], c[2], error.getString("code"));
        }
    }

    @Test
    public void tellsTheNextActivityWhetherItReplacesOneDestroyedForAChange() throws Exception {
        boolean[] changing = { true, false };
        for (boolean change : changing) {
            Recorder.answer("Activity.isChangingConfigurations", change);
            plugin.handleOnDestroy();
            WallpaperPlugin next = activity.load(new WallpaperPlugin());
            FakePluginCall call = FakePluginCall.of("launchState");
            next.launchState(call);
            assertEquals("destroyed for a change: " + change, change, call.resolved().optBoolean("recreated", !change));
            plugin = next;
        }
        // Told once: a later start of the same process is a fresh one.
        FakePluginCall again = FakePluginCall.of("launchState");
        activity.load(new WallpaperPlugin()).launchState(again);
        assertFalse(again.resolved().optBoolean("recreated", true));
    }

    @Test
    public void aSystemFailureFromAnyOfTheManagersMethodsAnswersTheCallWithItsCode() throws Exception {
        String[] methods = { "WallpaperManager.isWallpaperSupported", "WallpaperManager.isSetWallpaperAllowed", "WallpaperManager.setStream" };
        Object[][] failures = {
            { new SecurityException("the caller lacks SET_WALLPAPER"), WallpaperException.NOT_ALLOWED },
            { new IllegalStateException("the system server died"), WallpaperException.SET_FAILED },
            { new RuntimeException("android.os.DeadSystemException"), WallpaperException.SET_FAILED },
        };
        for (String method : methods) {
            for (Object[] f : failures) {
                Recorder.reset();
                Recorder.answer(method, f[0]);
                FakePluginCall call = set(picture.getAbsolutePath(), 2);
                assertEquals(method + " throwing " + f[0], f[1], call.rejected().getString("code"));
                assertEquals("answered once", 1, call.answerCount());
            }
        }
        // The worker is still there for the next request.
        Recorder.reset();
        Recorder.answer("WallpaperManager.setStream", 7);
        assertEquals(7, (int) set(picture.getAbsolutePath(), 1).resolved().getInteger("result"));
    }
}
