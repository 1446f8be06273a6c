package android.view;

import android.content.Context;
import android.graphics.drawable.Drawable;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    public View(Context context) {}

    public void setVisibility(int visibility) {
        throw new UnsupportedOperationException("stub");
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        throw new UnsupportedOperationException("stub");
    }

    public void setX(float x) {
        throw new UnsupportedOperationException("stub");
    }

    public void setY(float y) {
        throw new UnsupportedOperationException("stub");
    }

    public final int getLeft() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getTop() {
        throw new UnsupportedOperationException("stub");
    }

    public final ViewParent getParent() {
        throw new UnsupportedOperationException("stub");
    }

    public void setPadding(int left, int top, int right, int bottom) {
        throw new UnsupportedOperationException("stub");
    }

    public void setBackground(Drawable background) {
        throw new UnsupportedOperationException("stub");
    }
}
