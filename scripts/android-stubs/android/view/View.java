package android.view;

import android.content.Context;
import android.graphics.drawable.Drawable;

/**
 * Keeps what it is set to, readable through the platform's own getters. As on a device, a view is
 * changed only on the thread that made it (the UI thread): from any other its setters throw.
 */
public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    ViewParent parent;
    private int visibility = VISIBLE;
    private ViewGroup.LayoutParams layoutParams;
    private float x;
    private float y;
    private int left;
    private int top;
    private final int[] padding = new int[4];
    private Drawable background;

    private final Thread owner = Thread.currentThread();

    public View(Context context) {}

    /** ViewRootImpl.checkThread, which every change of a view on a device passes through. */
    final void checkThread() {
        if (Thread.currentThread() != owner) {
            throw new ViewRootImpl.CalledFromWrongThreadException("Only the original thread that created a view hierarchy can touch its views.");
        }
    }

    public void setVisibility(int visibility) {
        checkThread();
        this.visibility = visibility;
    }

    public int getVisibility() {
        return visibility;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        checkThread();
        this.layoutParams = params;
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        return layoutParams;
    }

    /** As on a device, the position is the left (top) edge plus the translation. */
    public void setX(float x) {
        checkThread();
        this.x = x - left;
    }

    public float getX() {
        return left + x;
    }

    public void setY(float y) {
        checkThread();
        this.y = y - top;
    }

    public float getY() {
        return top + y;
    }

    public final int getLeft() {
        return left;
    }

    public final void setLeft(int left) {
        this.left = left;
    }

    public final int getTop() {
        return top;
    }

    public final void setTop(int top) {
        this.top = top;
    }

    public final ViewParent getParent() {
        return parent;
    }

    public void setPadding(int left, int top, int right, int bottom) {
        checkThread();
        padding[0] = left;
        padding[1] = top;
        padding[2] = right;
        padding[3] = bottom;
    }

    public int getPaddingLeft() {
        return padding[0];
    }

    public int getPaddingTop() {
        return padding[1];
    }

    public void setBackground(Drawable background) {
        checkThread();
        this.background = background;
    }

    public Drawable getBackground() {
        return background;
    }
}
