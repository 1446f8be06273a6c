package android.util;

public class DisplayMetrics {
    public float density = 1f;
    public int widthPixels;
    public int heightPixels;
}
