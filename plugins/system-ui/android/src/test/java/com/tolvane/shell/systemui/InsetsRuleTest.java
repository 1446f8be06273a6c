package com.tolvane.shell.systemui;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** Where the native side keeps the web view between the bars: edge to edge, on a web view before 140. */
public class InsetsRuleTest {

    @Test
    public void keepsTheWebViewBetweenTheBarsOnlyEdgeToEdgeOnAnOldWebView() {
        Object[][] cases = {
            { 34, "120.0.6099.230", false },
            { 34, "142.0.7444.48", false },
            { 35, "120.0.6099.230", true },
            { 35, "139.0.7258.158", true },
            { 35, "140.0.7339.51", false },
            { 36, "131.0.6778.200", true },
            { 36, "142.0.7444.48", false },
            { 36, null, true },
            { 36, "unknown", true },
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " with " + c[1], c[2], InsetsRule.keepWebViewBetweenBars((Integer) c[0], (String) c[1]));
        }
    }

    @Test
    public void readsTheMajorVersion() {
        assertEquals(120, InsetsRule.majorOf("120.0.6099.230"));
        assertEquals(140, InsetsRule.majorOf("140"));
        assertEquals(0, InsetsRule.majorOf(""));
        assertEquals(0, InsetsRule.majorOf("99999999999.1"));
    }
}
