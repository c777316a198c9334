package jp.ovra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
