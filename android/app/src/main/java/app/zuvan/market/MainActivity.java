package app.zuvan.market;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
