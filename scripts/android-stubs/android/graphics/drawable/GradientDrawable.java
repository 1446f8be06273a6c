package android.graphics.drawable;

public class GradientDrawable extends Drawable {
    public void setColor(int argb) {
        throw new UnsupportedOperationException("stub");
    }

    public void setCornerRadius(float radius) {
        throw new UnsupportedOperationException("stub");
    }
}
