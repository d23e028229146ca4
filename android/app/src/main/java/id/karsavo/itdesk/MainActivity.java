package id.karsavo.itdesk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
