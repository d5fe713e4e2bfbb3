import Foundation

/// Some bytes at an offset: the part matches when any one of its alternatives stands there.
struct PicturePart {
    let offset: Int
    let alternatives: [[UInt8]]

    init(_ offset: Int, _ hex: String...) {
        self.offset = offset
        alternatives = hex.map(PicturePart.bytes(fromHex:))
    }

    func matches(_ head: [UInt8]) -> Bool {
        alternatives.contains { expected in
            offset + expected.count <= head.count && Array(head[offset..<offset + expected.count]) == expected
        }
    }

    private static func bytes(fromHex hex: String) -> [UInt8] {
        var bytes: [UInt8] = []
        var index = hex.startIndex
        while index < hex.endIndex {
            let next = hex.index(index, offsetBy: 2)
            bytes.append(UInt8(hex[index..<next], radix: 16)!)
            index = next
        }
        return bytes
    }
}

/// One picture type of the shared table (PictureTypes.swift, written from
/// src/shared/pictureTypes.json), and the check that finds the type of a picture's bytes, by the
/// same rule as the web check in src/shared/pictureBytes.ts.
struct PictureType {
    let name: String
    let mimeType: String
    let fileExtension: String
    var signature: [PicturePart] = []
    /// ISO media (HEIF family): the leading ftyp box names one of these.
    var brands: [String] = []

    /// The type `data` starts, from its first bytes; nil when it is none the app saves.
    static func of(_ data: Data) -> PictureType? {
        let head = [UInt8](data.prefix(pictureHeadLength))
        if isText(head) { return nil }
        let found = ftypBrands(head)
        return pictureTypes.first { type in
            type.brands.isEmpty
                ? type.signature.allSatisfy { $0.matches(head) }
                : type.brands.contains { found.contains($0) }
        }
    }

    /// The major and compatible brands of a leading ftyp box, as far as the head holds it.
    private static func ftypBrands(_ head: [UInt8]) -> [String] {
        guard head.count >= 8, Array(head[4..<8]) == Array("ftyp".utf8) else { return [] }
        let boxSize = head[0..<4].reduce(0) { ($0 << 8) | Int($1) }
        let end = min(head.count, boxSize)
        var brands: [String] = []
        // The major brand at 8, the minor version at 12, then compatible brands from 16.
        var at = 8
        while at + 4 <= end {
            brands.append(String(decoding: head[at..<at + 4], as: UTF8.self))
            at += at == 8 ? 8 : 4
        }
        return brands
    }

    /// Text (HTML, SVG, JSON): UTF-8 with no control byte but tab, line feed, form feed and
    /// carriage return, which a picture's first bytes never are. A character cut off at the
    /// head's end counts.
    private static func isText(_ head: [UInt8]) -> Bool {
        var at = 0
        while at < head.count {
            let byte = head[at]
            if byte < 0x80 {
                if (byte < 0x20 && ![9, 10, 12, 13].contains(byte)) || byte == 0x7f { return false }
                at += 1
                continue
            }
            if byte < 0xc2 || byte > 0xf4 { return false }
            let size = byte <= 0xdf ? 2 : byte <= 0xef ? 3 : 4
            var next = at + 1
            while next < at + size && next < head.count {
                if head[next] & 0xc0 != 0x80 { return false }
                next += 1
            }
            at += size
        }
        return true
    }
}
