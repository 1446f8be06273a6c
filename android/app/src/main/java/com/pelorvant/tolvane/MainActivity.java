package com.pelorvant.tolvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
