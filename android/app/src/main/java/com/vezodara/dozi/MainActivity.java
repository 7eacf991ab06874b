package com.vezodara.dozi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
