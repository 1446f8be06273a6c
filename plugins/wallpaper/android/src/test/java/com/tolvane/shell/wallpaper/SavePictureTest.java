package com.tolvane.shell.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakePluginCall;
import java.io.IOException;
import java.util.Collections;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** "Save to phone" on the recording MediaStore (Android 14): what is written, shown, and removed. */
public class SavePictureTest {

    private static final String PICTURE = "downloaded_assets/photogallery_1/file_1681334600685.jpg";

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private WallpaperPlugin plugin;

    @Before
    public void setUp() throws IOException {
        Recorder.reset();
        Recorder.answer("AssetManager.open", Collections.singletonMap("public/" + PICTURE, "the packed picture"));
        plugin = new FakeActivity(temp.newFolder("app")).load(new WallpaperPlugin());
    }

    private FakePluginCall save(String path, String album) throws InterruptedException {
        FakePluginCall call = FakePluginCall.of("savePicture", new JSObject().put("path", path).put("album", album));
        plugin.savePicture(call);
        return call.await();
    }

    @Test
    public void writesThePictureUnchangedHiddenThenShowsItInTheAppsAlbum() throws Exception {
        FakePluginCall call = save(PICTURE, "Tolvane Wallpaper");
        assertEquals("Pictures/Tolvane Wallpaper", call.resolved().getString("location"));
        List<Recorder.Call> inserts = Recorder.calls("ContentResolver.insert");
        assertEquals(1, inserts.size());
        assertEquals("content://media/external_primary/images/media", inserts.get(0).arg(0).toString());
        assertEquals(
            "{_display_name=file_1681334600685.jpg, mime_type=image/jpeg, relative_path=Pictures/Tolvane Wallpaper, is_pending=1}",
            inserts.get(0).arg(1)
        );
        assertEquals("the packed picture", Recorder.calls("ContentResolver.written").get(0).arg(1));
        assertEquals("{is_pending=0}", Recorder.calls("ContentResolver.update").get(0).arg(1));
        assertEquals(0, Recorder.calls("ContentResolver.delete").size());
    }

    @Test
    public void noSpaceLeftRemovesTheHalfWrittenEntryAndSaysSo() throws Exception {
        Recorder.answer("ContentResolver.write", new IOException("write failed: ENOSPC (No space left on device)"));
        FakePluginCall call = save(PICTURE, "Tolvane Wallpaper");
        assertEquals(PictureSave.NO_SPACE, call.rejected().getString("code"));
        assertEquals("content://media/external_primary/images/media/1", Recorder.calls("ContentResolver.delete").get(0).arg(0).toString());
        assertEquals("never shown", 0, Recorder.calls("ContentResolver.update").size());
    }

    @Test
    public void aRefusedWriteSavesNothing() throws Exception {
        Recorder.answer("ContentResolver.insert", new SecurityException("writing media is not allowed"));
        FakePluginCall call = save(PICTURE, "Tolvane Wallpaper");
        assertEquals(PictureSave.NOT_ALLOWED, call.rejected().getString("code"));
        assertEquals(0, Recorder.calls("ContentResolver.written").size());
        assertEquals(0, Recorder.calls("ContentResolver.update").size());
    }

    @Test
    public void aFailureAfterTheWriteRemovesTheEntryToo() throws Exception {
        Recorder.answer("ContentResolver.update", 0);
        FakePluginCall call = save(PICTURE, "Tolvane Wallpaper");
        assertEquals(PictureSave.SAVE_FAILED, call.rejected().getString("code"));
        assertEquals(1, Recorder.calls("ContentResolver.delete").size());
    }

    @Test
    public void aPictureRemovedFromTheAppOrOutsideItsPicturesIsNeverWritten() throws Exception {
        String[][] cases = {
            { "downloaded_assets/photogallery_1/file_gone.jpg", PictureSave.SAVE_FAILED },
            { "downloaded_assets/../capacitor.config.json", WallpaperException.INVALID_ARGUMENT },
            { "index.html", WallpaperException.INVALID_ARGUMENT },
        };
        for (String[] c : cases) {
            FakePluginCall call = save(c[0], "Tolvane Wallpaper");
            assertEquals(c[0], c[1], call.rejected().getString("code"));
        }
        assertEquals(0, Recorder.calls("ContentResolver.insert").size());
    }

    @Test
    public void anAlbumNameTheFileSystemRefusesIsMadeSafe() {
        String[][] cases = { { "Tolvane Wallpaper", "Tolvane Wallpaper" }, { "A/B: C?", "A B C" }, { "..", "Pictures" }, { "", "Pictures" } };
        for (String[] c : cases) assertEquals(c[1], PictureSave.albumName(c[0]));
        assertTrue(PictureSave.albumName(null).equals("Pictures"));
    }
}
