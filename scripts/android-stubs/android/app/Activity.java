package android.app;

import android.content.Context;

public abstract class Activity extends Context {
    public boolean isChangingConfigurations() {
        throw new UnsupportedOperationException("stub");
    }

    public final void runOnUiThread(Runnable action) {
        throw new UnsupportedOperationException("stub");
    }
}
