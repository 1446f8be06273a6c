package android.graphics.drawable;

public class GradientDrawable extends Drawable {
    private float cornerRadius;

    public void setColor(int argb) {}

    public void setCornerRadius(float radius) {
        this.cornerRadius = radius;
    }

    public float getCornerRadius() {
        return cornerRadius;
    }
}
