package android.graphics;

import com.tolvane.stubs.Recorder;
import java.io.InputStream;

/** Reads a picture's size from what a test answers for "BitmapFactory.size" (int[] {width, height}). */
public class BitmapFactory {
    public static class Options {
        public boolean inJustDecodeBounds;
        public int outWidth;
        public int outHeight;
    }

    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        int[] size = (int[]) Recorder.call("BitmapFactory.size", new int[] { -1, -1 });
        opts.outWidth = size[0];
        opts.outHeight = size[1];
        return null;
    }
}
