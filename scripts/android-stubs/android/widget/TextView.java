package android.widget;

import android.content.Context;
import android.view.View;

public class TextView extends View {
    private CharSequence text = "";
    private int textColor;

    public TextView(Context context) {
        super(context);
    }

    public final void setText(CharSequence text) {
        this.text = text == null ? "" : text;
    }

    public CharSequence getText() {
        return text;
    }

    public void setTextSize(int unit, float size) {}

    public void setTextColor(int color) {
        this.textColor = color;
    }

    public final int getCurrentTextColor() {
        return textColor;
    }

    public void setMaxLines(int maxLines) {}
}
