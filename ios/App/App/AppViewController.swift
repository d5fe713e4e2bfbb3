import Capacitor
import UIKit

/// The app's bridge view controller: it registers the plugins that live in this project, which
/// `cap sync` does not list (it only knows the plugins in node_modules).
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(GallerySaverPlugin())
    }
}
