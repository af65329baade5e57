package id.kolvisppg.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
