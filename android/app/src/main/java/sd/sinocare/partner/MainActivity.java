package sd.sinocare.partner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
