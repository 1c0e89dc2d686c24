package ir.orvel.ambrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
