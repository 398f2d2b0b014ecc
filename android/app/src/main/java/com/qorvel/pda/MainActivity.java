package com.qorvel.pda;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
