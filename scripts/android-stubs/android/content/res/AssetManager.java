package android.content.res;

import com.tolvane.stubs.Recorder;
import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Map;

/** The app's packed files: what a test put into `Recorder.answer("AssetManager.files", Map<String, String>)`. */
public final class AssetManager {
    public InputStream open(String fileName) throws IOException {
        Object files = Recorder.call("AssetManager.open", null, fileName);
        if (files instanceof IOException) throw (IOException) files;
        String text = files instanceof Map ? (String) ((Map<?, ?>) files).get(fileName) : null;
        if (text == null) throw new FileNotFoundException(fileName);
        return new ByteArrayInputStream(text.getBytes(StandardCharsets.UTF_8));
    }
}
