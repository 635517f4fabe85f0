package sd.sinocare.partner;

import android.app.Activity;
import android.content.Context;
import android.location.LocationManager;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.IntentSenderRequest;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.location.LocationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.common.api.ResolvableApiException;
import com.google.android.gms.location.LocationRequest;
import com.google.android.gms.location.LocationServices;
import com.google.android.gms.location.LocationSettingsRequest;
import com.google.android.gms.location.Priority;

/**
 * Asks the device to turn its location service on, with the system's own dialog, and answers
 * {"enabled": true|false} once the user has chosen.
 */
@CapacitorPlugin(name = "LocationService")
public class LocationServicePlugin extends Plugin {

    private ActivityResultLauncher<IntentSenderRequest> launcher;
    /** The ask whose system dialog is showing; one at a time. */
    private PluginCall pending;

    @Override
    public void load() {
        // Registered while the activity is being created, as the result API requires.
        launcher = getActivity().registerForActivityResult(new ActivityResultContracts.StartIntentSenderForResult(), result -> {
            PluginCall call = pending;
            pending = null;
            if (call != null) answer(call, result.getResultCode() == Activity.RESULT_OK || isEnabled());
        });
    }

    @PluginMethod
    public void requestEnable(PluginCall call) {
        if (isEnabled()) {
            answer(call, true);
            return;
        }
        LocationRequest request = new LocationRequest.Builder(Priority.PRIORITY_HIGH_ACCURACY, 10_000).build();
        LocationSettingsRequest settings = new LocationSettingsRequest.Builder().addLocationRequest(request).setAlwaysShow(true).build();
        LocationServices.getSettingsClient(getActivity())
            .checkLocationSettings(settings)
            .addOnSuccessListener(r -> answer(call, true))
            .addOnFailureListener(e -> {
                if (e instanceof ResolvableApiException && pending == null) {
                    pending = call;
                    launcher.launch(new IntentSenderRequest.Builder(((ResolvableApiException) e).getResolution()).build());
                } else {
                    // No dialog can be shown (or one already is): answer with the state as it is.
                    answer(call, isEnabled());
                }
            });
    }

    private boolean isEnabled() {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        return manager != null && LocationManagerCompat.isLocationEnabled(manager);
    }

    private static void answer(PluginCall call, boolean enabled) {
        JSObject ret = new JSObject();
        ret.put("enabled", enabled);
        call.resolve(ret);
    }
}
