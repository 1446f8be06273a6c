package com.tolvane.shell.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class NativeAdStyleTest {

    /** The options the app sends for a theme with on-surface #ff1c1b1f and a blue secondary colour. */
    private static Map<String, Object> appOptions() {
        Map<String, Object> options = new LinkedHashMap<>();
        options.put("headlineTextStyle", text(16, "#ff1c1b1f"));
        options.put("advertiserTextStyle", text(14, "#ff1c1b1f"));
        options.put("bodyTextStyle", text(12, "#ff1c1b1f"));
        options.put("storeTextStyle", text(12, "#ff1c1b1f"));
        options.put("priceTextStyle", text(12, "#ff1c1b1f"));
        Map<String, Object> action = text(13, "#ffffffff");
        action.put("backgroundColor", "#ff1a73e8");
        options.put("callToActionStyle", action);
        return options;
    }

    private static Map<String, Object> text(Object size, Object color) {
        Map<String, Object> style = new LinkedHashMap<>();
        style.put("fontSize", size);
        style.put("color", color);
        return style;
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> style(Map<String, Object> options, String name) {
        return (Map<String, Object>) options.get(name);
    }

    private static String refusal(Map<String, Object> options) {
        return assertThrows(InvalidStyleException.class, () -> NativeAdStyle.parse(options)).getMessage();
    }

    @Test
    public void readsTheAppsOptions() throws InvalidStyleException {
        NativeAdStyle style = NativeAdStyle.parse(appOptions());
        assertEquals(16, style.get("headlineTextStyle").fontSize);
        assertEquals(0xff1c1b1f, style.get("headlineTextStyle").color);
        assertNull(style.get("bodyTextStyle").backgroundColor);
        NativeAdStyle.TextStyle action = style.get("callToActionStyle");
        assertEquals(13, action.fontSize);
        assertEquals(0xffffffff, action.color);
        assertEquals(Integer.valueOf(0xff1a73e8), action.backgroundColor);
        assertEquals(NativeAdStyle.DEFAULT_BUTTON_RADIUS, action.cornerRadius);
    }

    @Test
    public void anAlphaOf0x0fHasSevenDigitsAndKeepsItsAlpha() throws InvalidStyleException {
        Map<String, Object> options = appOptions();
        style(options, "bodyTextStyle").put("color", "#f1c1b1f");
        int color = NativeAdStyle.parse(options).get("bodyTextStyle").color;
        assertEquals(0x0f, color >>> 24);
        assertEquals(0x1c1b1f, color & 0xffffff);
    }

    @Test
    public void aMissingColourIsRefused() {
        Map<String, Object> options = appOptions();
        style(options, "headlineTextStyle").remove("color");
        assertEquals("headlineTextStyle: missing color", refusal(options));
        Map<String, Object> noBackground = appOptions();
        style(noBackground, "callToActionStyle").remove("backgroundColor");
        assertEquals("callToActionStyle: missing backgroundColor", refusal(noBackground));
    }

    @Test
    public void aNegativeSizeIsRefused() {
        Map<String, Object> options = appOptions();
        style(options, "priceTextStyle").put("fontSize", -12);
        assertEquals("priceTextStyle: negative fontSize -12", refusal(options));
        Map<String, Object> radius = appOptions();
        style(radius, "callToActionStyle").put("cornerRadius", -1.0);
        assertEquals("callToActionStyle: negative cornerRadius -1", refusal(radius));
    }

    @Test
    public void anUnknownKeyIsRefused() {
        Map<String, Object> option = appOptions();
        style(option, "bodyTextStyle").put("fontWeight", 700);
        assertEquals("bodyTextStyle: unknown option fontWeight", refusal(option));
        // A background belongs to the call to action alone.
        Map<String, Object> background = appOptions();
        style(background, "headlineTextStyle").put("backgroundColor", "#ff000000");
        assertEquals("headlineTextStyle: unknown option backgroundColor", refusal(background));
        Map<String, Object> name = appOptions();
        name.put("titleTextStyle", text(16, "#ff000000"));
        assertEquals("unknown style: titleTextStyle", refusal(name));
    }

    @Test
    public void otherFaultsAreRefusedWithTheirPlace() {
        Object[][] cases = {
            { "storeTextStyle", "color", "ff1c1b1f", "storeTextStyle: color is not a colour: ff1c1b1f" },
            { "storeTextStyle", "color", "#1ff1c1b1f", "storeTextStyle: color is not a colour: #1ff1c1b1f" },
            { "storeTextStyle", "color", "#ff1c1g1f", "storeTextStyle: color is not a colour: #ff1c1g1f" },
            { "storeTextStyle", "color", "#", "storeTextStyle: color is not a colour: #" },
            { "storeTextStyle", "color", 0xff1c1b1f, "storeTextStyle: color is not a colour text" },
            { "storeTextStyle", "fontSize", 12.5, "storeTextStyle: fontSize is not a whole number" },
            { "storeTextStyle", "fontSize", 0, "storeTextStyle: fontSize of 0" },
            { "storeTextStyle", "fontSize", "12", "storeTextStyle: fontSize is not a number" },
        };
        for (Object[] c : cases) {
            Map<String, Object> options = appOptions();
            style(options, (String) c[0]).put((String) c[1], c[2]);
            assertEquals(String.valueOf(c[2]), c[3], refusal(options));
        }
        Map<String, Object> missing = appOptions();
        missing.remove("priceTextStyle");
        assertEquals("missing style: priceTextStyle", refusal(missing));
        assertEquals("no style options", refusal(null));
    }

    @Test
    public void upperCaseDigitsAndOneDigitColoursAreColours() throws InvalidStyleException {
        assertEquals(0xFF1A73E8, NativeAdStyle.parseColor("c", "#FF1A73E8"));
        assertEquals(0, NativeAdStyle.parseColor("c", "#0"));
        assertTrue(NativeAdStyle.NAMES.size() == 6);
    }
}
