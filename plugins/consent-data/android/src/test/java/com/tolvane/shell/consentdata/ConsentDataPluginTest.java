package com.tolvane.shell.consentdata;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.tolvane.stubs.Recorder;
import com.tolvane.testkit.FakeActivity;
import com.tolvane.testkit.FakePluginCall;
import com.tolvane.testkit.FakePreferences;
import java.util.HashMap;
import java.util.Map;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The plugin class on the app's preference files, where the consent SDK keeps the TCF data. */
public class ConsentDataPluginTest {

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final long DAY = 24L * 60 * 60 * 1000;
    /** The file Android's default shared preferences live in, where the consent SDK writes. */
    private static final String DEFAULT_FILE = FakeActivity.PACKAGE + "_preferences";

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private FakeActivity activity;
    private ConsentDataPlugin plugin;

    @Before
    public void setUp() throws Exception {
        Recorder.reset();
        activity = new FakeActivity(temp.newFolder("app"));
        plugin = activity.load(new ConsentDataPlugin());
    }

    /** A version 2 core segment last updated that many days ago. */
    private static String tcStringUpdatedDaysAgo(long days) {
        long updated = (System.currentTimeMillis() - days * DAY) / 100;
        StringBuilder bits = new StringBuilder();
        append(bits, 2, 6);
        append(bits, updated, 36);
        append(bits, updated, 36);
        while (bits.length() % 6 != 0) bits.append('0');
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < bits.length(); i += 6) out.append(ALPHABET.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        return out.toString();
    }

    private static void append(StringBuilder bits, long value, int width) {
        for (int b = width - 1; b >= 0; b--) bits.append((value >> b) & 1);
    }

    private FakePreferences consentData(String file, String tcString) {
        return activity.preferences(file).with("IABTCF_TCString", tcString).with("IABTCF_gdprApplies", 1).with("IABTCF_PurposeConsents", "1111").with("theme", "dark");
    }

    private boolean deleteTCString() {
        FakePluginCall call = FakePluginCall.of("deleteTCString");
        plugin.deleteTCString(call);
        return call.resolved().optBoolean("deleted", false);
    }

    @Test
    public void deletesAnOutdatedStringWithTheRestOfTheConsentDataAndNothingElse() {
        FakePreferences prefs = consentData(DEFAULT_FILE, tcStringUpdatedDaysAgo(400));
        assertTrue(deleteTCString());
        Map<String, Object> left = new HashMap<>();
        left.put("theme", "dark");
        assertEquals(left, prefs.getAll());
        assertEquals("written at once, before the consent SDK reads again", 1, prefs.commits());
    }

    @Test
    public void keepsAStringStillInDate() {
        FakePreferences prefs = consentData(DEFAULT_FILE, tcStringUpdatedDaysAgo(30));
        assertFalse(deleteTCString());
        assertEquals(4, prefs.getAll().size());
        assertEquals(0, prefs.commits());
    }

    @Test
    public void deletesAStringThatCannotBeRead() {
        FakePreferences prefs = consentData(DEFAULT_FILE, "not a consent string");
        assertTrue(deleteTCString());
        assertFalse(prefs.getAll().containsKey("IABTCF_TCString"));
    }

    @Test
    public void withNoStoredStringThereIsNothingToDelete() {
        FakePreferences prefs = activity.preferences(DEFAULT_FILE).with("IABTCF_gdprApplies", 1);
        assertFalse(deleteTCString());
        assertEquals(1, prefs.getAll().size());
    }

    @Test
    public void readsOnlyTheDefaultPreferencesFile() {
        FakePreferences other = consentData("CapacitorStorage", tcStringUpdatedDaysAgo(400));
        assertFalse(deleteTCString());
        assertEquals(4, other.getAll().size());
        assertTrue(activity.preferenceFiles().contains(DEFAULT_FILE));
    }
}
