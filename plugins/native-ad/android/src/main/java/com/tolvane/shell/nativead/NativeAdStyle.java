package com.tolvane.shell.nativead;

import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The native-ad factory's style options, checked before any ad is requested: the six named text
 * styles, each with its text size and colour, the call to action also with its background. Colours
 * are "#" and an ARGB value in hexadecimal without leading zeros, so an alpha below 0x10 gives fewer
 * than eight digits. Anything else is refused, so a wrong option shows as a failed ad, not a wrong one.
 */
public final class NativeAdStyle {

    public static final String CALL_TO_ACTION = "callToActionStyle";
    public static final List<String> NAMES = Collections.unmodifiableList(
        Arrays.asList("headlineTextStyle", "advertiserTextStyle", "bodyTextStyle", "storeTextStyle", "priceTextStyle", CALL_TO_ACTION)
    );

    /** The call to action is a button; without a radius of its own it gets a small one. */
    static final int DEFAULT_BUTTON_RADIUS = 4;

    /** One named style: sizes in density-independent pixels, colours as ARGB. */
    public static final class TextStyle {

        public final int fontSize;
        public final int color;
        /** Only the call to action has one. */
        public final Integer backgroundColor;
        public final int cornerRadius;

        TextStyle(int fontSize, int color, Integer backgroundColor, int cornerRadius) {
            this.fontSize = fontSize;
            this.color = color;
            this.backgroundColor = backgroundColor;
            this.cornerRadius = cornerRadius;
        }
    }

    private final Map<String, TextStyle> styles;

    private NativeAdStyle(Map<String, TextStyle> styles) {
        this.styles = styles;
    }

    public TextStyle get(String name) {
        TextStyle style = styles.get(name);
        if (style == null) throw new IllegalArgumentException("no style " + name);
        return style;
    }

    /** Reads the options as the plugin receives them: style name to option name to a text or a number. */
    public static NativeAdStyle parse(Map<String, ?> options) throws InvalidStyleException {
        if (options == null) throw new InvalidStyleException("no style options");
        for (String name : options.keySet()) {
            if (!NAMES.contains(name)) throw new InvalidStyleException("unknown style: " + name);
        }
        Map<String, TextStyle> styles = new LinkedHashMap<>();
        for (String name : NAMES) {
            Object value = options.get(name);
            if (value == null) throw new InvalidStyleException("missing style: " + name);
            if (!(value instanceof Map)) throw new InvalidStyleException(name + ": not a set of options");
            styles.put(name, parseStyle(name, (Map<?, ?>) value));
        }
        return new NativeAdStyle(styles);
    }

    private static TextStyle parseStyle(String name, Map<?, ?> options) throws InvalidStyleException {
        boolean button = CALL_TO_ACTION.equals(name);
        for (Object key : options.keySet()) {
            boolean known =
                "fontSize".equals(key) || "color".equals(key) || "cornerRadius".equals(key) || (button && "backgroundColor".equals(key));
            if (!known) throw new InvalidStyleException(name + ": unknown option " + key);
        }
        int fontSize = size(name, "fontSize", options.get("fontSize"), true);
        int color = color(name, "color", options.get("color"));
        Integer background = button ? color(name, "backgroundColor", options.get("backgroundColor")) : null;
        Object radius = options.get("cornerRadius");
        int cornerRadius = radius == null ? (button ? DEFAULT_BUTTON_RADIUS : 0) : size(name, "cornerRadius", radius, false);
        return new TextStyle(fontSize, color, background, cornerRadius);
    }

    private static int size(String name, String option, Object value, boolean positive) throws InvalidStyleException {
        if (value == null) throw new InvalidStyleException(name + ": missing " + option);
        if (!(value instanceof Number)) throw new InvalidStyleException(name + ": " + option + " is not a number");
        double d = ((Number) value).doubleValue();
        if (d != Math.rint(d) || Double.isInfinite(d)) throw new InvalidStyleException(name + ": " + option + " is not a whole number");
        if (d < 0) throw new InvalidStyleException(name + ": negative " + option + " " + (long) d);
        if (positive && d == 0) throw new InvalidStyleException(name + ": " + option + " of 0");
        if (d > 1000) throw new InvalidStyleException(name + ": " + option + " too large");
        return (int) d;
    }

    private static int color(String name, String option, Object value) throws InvalidStyleException {
        if (value == null) throw new InvalidStyleException(name + ": missing " + option);
        if (!(value instanceof String)) throw new InvalidStyleException(name + ": " + option + " is not a colour text");
        return parseColor(name + ": " + option, (String) value);
    }

    /** "#" and one to eight hexadecimal digits of an ARGB value. */
    static int parseColor(String what, String text) throws InvalidStyleException {
        if (text.length() < 2 || text.length() > 9 || text.charAt(0) != '#') {
            throw new InvalidStyleException(what + " is not a colour: " + text);
        }
        long argb = 0;
        for (int i = 1; i < text.length(); i++) {
            int digit = hexDigit(text.charAt(i));
            if (digit < 0) throw new InvalidStyleException(what + " is not a colour: " + text);
            argb = argb * 16 + digit;
        }
        return (int) argb;
    }

    private static int hexDigit(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= 'a' && c <= 'f') return c - 'a' + 10;
        if (c >= 'A' && c <= 'F') return c - 'A' + 10;
        return -1;
    }
}
