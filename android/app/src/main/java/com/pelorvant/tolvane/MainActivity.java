package com.pelorvant.tolvane;

import com.tolvane.shell.systemui.LaunchScreenActivity;

/** The launch screen stays up until the web side's first screen: see LaunchScreenActivity. */
public class MainActivity extends LaunchScreenActivity {}
