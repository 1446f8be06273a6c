package androidx.core.view;

import android.view.View;
import com.tolvane.stubs.Recorder;

public final class ViewCompat {
    private ViewCompat() {}

    /** Recorded with its listener, for a test to call as the system would. */
    public static void setOnApplyWindowInsetsListener(View view, OnApplyWindowInsetsListener listener) {
        Recorder.call("ViewCompat.setOnApplyWindowInsetsListener", null, view, listener);
    }
}
