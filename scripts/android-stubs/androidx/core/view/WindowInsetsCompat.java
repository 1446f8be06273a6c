package androidx.core.view;

import androidx.core.graphics.Insets;
import java.util.HashMap;
import java.util.Map;

/** Insets by type mask, as a test builds them. */
public final class WindowInsetsCompat {
    public static final WindowInsetsCompat CONSUMED = new WindowInsetsCompat();

    private final Map<Integer, Insets> byType = new HashMap<>();

    public static final class Type {
        private Type() {}

        public static int systemBars() {
            return 1;
        }

        public static int displayCutout() {
            return 2;
        }
    }

    /** Not the platform's: the one a test hands the listener. */
    public WindowInsetsCompat with(int typeMask, Insets insets) {
        byType.put(typeMask, insets);
        return this;
    }

    public Insets getInsets(int typeMask) {
        Insets i = byType.get(typeMask);
        return i != null ? i : Insets.of(0, 0, 0, 0);
    }
}
