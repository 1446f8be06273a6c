package android.app;

import android.content.Context;
import android.graphics.Rect;
import com.tolvane.stubs.Recorder;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;

/** Records each stream it is handed as the text of its bytes, with the flags it came with. */
public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    private WallpaperManager() {}

    public static WallpaperManager getInstance(Context context) {
        return new WallpaperManager();
    }

    public boolean isWallpaperSupported() {
        return (Boolean) Recorder.call("WallpaperManager.isWallpaperSupported", true);
    }

    public boolean isSetWallpaperAllowed() {
        return (Boolean) Recorder.call("WallpaperManager.isSetWallpaperAllowed", true);
    }

    public void setStream(InputStream bitmapData) throws IOException {
        answer(Recorder.call("WallpaperManager.setStream", 1, read(bitmapData)));
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        return answer(Recorder.call("WallpaperManager.setStream", 1, read(bitmapData), visibleCropHint, allowBackup, which));
    }

    private static int answer(Object answer) throws IOException {
        if (answer instanceof IOException) throw (IOException) answer;
        return (Integer) answer;
    }

    private static String read(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[4096];
        for (int n; (n = in.read(buffer)) > 0;) out.write(buffer, 0, n);
        return new String(out.toByteArray(), StandardCharsets.UTF_8);
    }
}
