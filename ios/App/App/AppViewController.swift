import Capacitor
import UIKit
import WebKit

/// The app's bridge view controller: it registers the plugins that live in this project, which
/// `cap sync` does not list (it only knows the plugins in node_modules), and shows the page in a
/// web view that can hold back a banner landing late.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(GallerySaverPlugin())
        bridge?.registerPluginInstance(BannerArrivalsPlugin())
    }

    override open func webView(with frame: CGRect, configuration: WKWebViewConfiguration) -> WKWebView {
        return BannerHoldingWebView(frame: frame, configuration: configuration)
    }
}

/// The ads plugin adds its banner to the root view controller's view, this web view, only when
/// the banner's load ends, and cannot hide or remove one before. When the page has given up on
/// a banner still loading (a drawer opened over it, its screen was left), it holds arrivals: a
/// banner added meanwhile is added hidden, and the page then takes it off or shows it.
final class BannerHoldingWebView: WKWebView {
    /// The tag the ads plugin gives its banner view (Banner/BannerExecutor.swift in its sources).
    private static let bannerTag = 2743243288699

    override func didAddSubview(_ subview: UIView) {
        super.didAddSubview(subview)
        if BannerArrivals.held && subview.tag == BannerHoldingWebView.bannerTag {
            subview.isHidden = true
        }
    }
}

enum BannerArrivals {
    /// Read and written on the main thread only, where the ads plugin adds its banners.
    static var held = false
}

/// The page's switch for BannerArrivals.held (src/platform/native/ads/bannerArrivals.ts).
@objc(BannerArrivalsPlugin)
public class BannerArrivalsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "BannerArrivalsPlugin"
    public let jsName = "BannerArrivals"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "hold", returnType: CAPPluginReturnPromise)
    ]

    @objc func hold(_ call: CAPPluginCall) {
        let hold = call.getBool("hold") ?? false
        DispatchQueue.main.async {
            BannerArrivals.held = hold
            call.resolve()
        }
    }
}
