import Capacitor
import Foundation
import Photos
import UIKit

/// Saves a picture into the photo library with add-only access, which is also what a user who
/// chose "Limit Access" grants. The picture goes into the app's album only when the app already
/// holds full library access (an album cannot be found or made without it); otherwise it goes
/// into the library alone, where it still appears under Recents.
@objc(GallerySaverPlugin)
public class GallerySaverPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "GallerySaverPlugin"
    public let jsName = "GallerySaver"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "save", returnType: CAPPluginReturnPromise)
    ]

    @objc func save(_ call: CAPPluginCall) {
        let album = (call.getString("album") ?? "").trimmingCharacters(in: .whitespacesAndNewlines)
        guard !album.isEmpty, album.count <= 100 else {
            call.reject("album must be a name of 1 to 100 characters", "INVALID_INPUT")
            return
        }
        let data: Data
        do {
            data = try picture(from: call)
        } catch {
            call.reject(error.localizedDescription, "INVALID_INPUT")
            return
        }
        // The same check as the web's and Android's; the system must also be able to read it.
        guard let type = PictureType.of(data), UIImage(data: data) != nil else {
            call.reject("The data is not a picture of a type the app saves", "INVALID_INPUT")
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.reject("Permission to add to the photo library was refused", "PERMISSION_DENIED")
                return
            }
            self.add(data, type: type, album: album, call: call)
        }
    }

    /// The picture as base64 (`data`) or as a file path or file: URL (`path`).
    private func picture(from call: CAPPluginCall) throws -> Data {
        if let base64 = call.getString("data") {
            guard let data = Data(base64Encoded: base64, options: .ignoreUnknownCharacters) else {
                throw GallerySaverError("data is not base64")
            }
            return data
        }
        guard let path = call.getString("path"), !path.isEmpty else {
            throw GallerySaverError("Give the picture as data or path")
        }
        let url: URL
        if path.hasPrefix("file:") {
            guard let fileURL = URL(string: path), fileURL.isFileURL else {
                throw GallerySaverError("path is not a file URL")
            }
            url = fileURL
        } else if path.hasPrefix("/") {
            url = URL(fileURLWithPath: path)
        } else {
            throw GallerySaverError("path must be a file path or file: URL")
        }
        return try Data(contentsOf: url)
    }

    private func add(_ data: Data, type: PictureType, album: String, call: CAPPluginCall) {
        // Only read here, never requested: asking for full access to save one picture is more
        // than the user should have to give.
        let intoAlbum = PHPhotoLibrary.authorizationStatus(for: .readWrite) == .authorized
        let existingAlbum = intoAlbum ? Self.album(named: album) : nil
        var placeholder: PHObjectPlaceholder?
        PHPhotoLibrary.shared().performChanges({
            let request = PHAssetCreationRequest.forAsset()
            // The file's extension is the type the bytes are, never the address's.
            let options = PHAssetResourceCreationOptions()
            options.originalFilename = Self.fileName(for: type)
            request.addResource(with: .photo, data: data, options: options)
            placeholder = request.placeholderForCreatedAsset
            guard intoAlbum, let asset = placeholder else { return }
            let albumRequest = existingAlbum.flatMap { PHAssetCollectionChangeRequest(for: $0) }
                ?? PHAssetCollectionChangeRequest.creationRequestForAssetCollection(withTitle: album)
            albumRequest.addAssets([asset] as NSArray)
        }, completionHandler: { success, error in
            if success, let identifier = placeholder?.localIdentifier {
                call.resolve(["identifier": identifier])
            } else {
                call.reject(error?.localizedDescription ?? "The picture could not be saved", "SAVE_FAILED", error)
            }
        })
    }

    private static func fileName(for type: PictureType) -> String {
        let formatter = DateFormatter()
        formatter.locale = Locale(identifier: "en_US_POSIX")
        formatter.dateFormat = "yyyyMMdd-HHmmss-SSS"
        return "picture-\(formatter.string(from: Date())).\(type.fileExtension)"
    }

    private static func album(named name: String) -> PHAssetCollection? {
        let options = PHFetchOptions()
        options.predicate = NSPredicate(format: "title = %@", name)
        return PHAssetCollection.fetchAssetCollections(with: .album, subtype: .albumRegular, options: options).firstObject
    }
}

private struct GallerySaverError: LocalizedError {
    let errorDescription: String?
    init(_ message: String) { errorDescription = message }
}
