package android.app;

import android.content.Context;

public abstract class Activity extends Context {
    public boolean isChangingConfigurations() {
        throw new UnsupportedOperationException("stub");
    }
}
