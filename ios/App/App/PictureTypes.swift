// Written by `npm run picture-types` from src/shared/pictureTypes.json: change the
// table there, not this file.

/// How many leading bytes the check reads.
let pictureHeadLength = 64

/// The picture types a save accepts, in the order they are tried.
let pictureTypes: [PictureType] = [
    PictureType(name: "JPEG", mimeType: "image/jpeg", fileExtension: "jpg", signature: [PicturePart(0, "ffd8ff")]),
    PictureType(name: "PNG", mimeType: "image/png", fileExtension: "png", signature: [PicturePart(0, "89504e470d0a1a0a")]),
    PictureType(name: "GIF", mimeType: "image/gif", fileExtension: "gif", signature: [PicturePart(0, "474946383761", "474946383961")]),
    PictureType(name: "WEBP", mimeType: "image/webp", fileExtension: "webp", signature: [PicturePart(0, "52494646"), PicturePart(8, "57454250")]),
    PictureType(name: "BMP", mimeType: "image/bmp", fileExtension: "bmp", signature: [PicturePart(0, "424d"), PicturePart(6, "00000000"), PicturePart(14, "0c000000", "28000000", "34000000", "38000000", "40000000", "6c000000", "7c000000")]),
    PictureType(name: "TIFF", mimeType: "image/tiff", fileExtension: "tif", signature: [PicturePart(0, "49492a00", "4d4d002a")]),
    PictureType(name: "ICO", mimeType: "image/x-icon", fileExtension: "ico", signature: [PicturePart(0, "00000100"), PicturePart(9, "00"), PicturePart(10, "0000", "0100"), PicturePart(12, "0000", "0100", "0400", "0800", "1000", "1800", "2000")]),
    PictureType(name: "AVIF", mimeType: "image/avif", fileExtension: "avif", brands: ["avif", "avis"]),
    PictureType(name: "HEIC", mimeType: "image/heic", fileExtension: "heic", brands: ["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"]),
]
