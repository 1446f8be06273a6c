package android.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.view.ViewGroup;
import com.tolvane.stubs.Recorder;

public class WebView extends ViewGroup {
    public WebView(Context context) {
        super(context);
    }

    /** The system web view's package; a test has it answer the version it plays. */
    public static PackageInfo getCurrentWebViewPackage() {
        return (PackageInfo) Recorder.call("WebView.getCurrentWebViewPackage", null);
    }
}
