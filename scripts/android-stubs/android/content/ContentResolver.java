package android.content;

import android.net.Uri;
import com.tolvane.stubs.Recorder;
import java.io.ByteArrayOutputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;

/**
 * Records what reaches the phone's collections. `openOutputStream` gives a stream whose bytes are
 * recorded as "ContentResolver.written" when it closes; an IOException answered for
 * "ContentResolver.write" is thrown by each write.
 */
public class ContentResolver {
    public final Uri insert(Uri url, ContentValues values) {
        return (Uri) Recorder.call("ContentResolver.insert", Uri.parse(url + "/1"), url, values.toString());
    }

    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        Object answer = Recorder.call("ContentResolver.openOutputStream", null, uri);
        if (answer instanceof FileNotFoundException) throw (FileNotFoundException) answer;
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        return new OutputStream() {
            @Override
            public void write(int b) throws IOException {
                write(new byte[] { (byte) b }, 0, 1);
            }

            @Override
            public void write(byte[] b, int off, int len) throws IOException {
                Object fault = Recorder.call("ContentResolver.write", null, uri);
                if (fault instanceof IOException) throw (IOException) fault;
                bytes.write(b, off, len);
            }

            @Override
            public void close() {
                Recorder.call("ContentResolver.written", null, uri, new String(bytes.toByteArray(), StandardCharsets.UTF_8));
            }
        };
    }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        return (Integer) Recorder.call("ContentResolver.update", 1, uri, values.toString());
    }

    public final int delete(Uri url, String where, String[] selectionArgs) {
        return (Integer) Recorder.call("ContentResolver.delete", 1, url);
    }
}
