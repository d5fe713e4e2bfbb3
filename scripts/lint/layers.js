// The app's layers and what each may import, as zones for import-x/no-restricted-paths: a
// layer's zone forbids every other layer it is not allowed. Data flows one way: the entry and
// app frame → screens (UI) → Model, Net, toolkit pieces and ports; every layer may use the
// shared leaf, which uses nothing of the app.

const frame = [
  "src/boot.ts",
  "src/main.tsx",
  "src/MyApp.tsx",
  "src/prerender.tsx",
  "src/fonts.ts",
  "src/theme.ts",
];

/** Every layer by name: the paths it is made of. */
export const layers = {
  frame,
  settings: ["src/settings.ts"],
  shared: ["src/shared"],
  Model: ["src/Model"],
  UI: ["src/UI"],
  Net: ["src/Net"],
  toolkit: ["src/toolkit"],
  platform: ["src/platform"],
  testDoubles: ["src/test"],
  worker: ["src/worker"],
};

/**
 * What each layer may import besides itself. `theme` is the frame's plain colour and font
 * values; the platform's port types and its provider are all that screens see of the platform.
 */
const allowed = {
  settings: ["shared"],
  shared: [],
  Model: ["shared", "settings", "toolkit", "theme"],
  UI: ["shared", "settings", "toolkit", "theme", "Model", "Net", "ports", "provider"],
  Net: ["shared", "settings", "ports"],
  toolkit: ["shared"],
  platform: ["shared", "settings"],
  worker: ["shared"],
};

const why = {
  settings:
    "settings.ts is a leaf: it reads the build's settings and imports only the shared leaf.",
  shared: "the shared leaf imports nothing of the app.",
  Model: "Model imports no screen, Net, platform or app frame: take a callback (such as onOpen).",
  UI: "screens reach the platform only through PlatformProvider/usePlatform and the port types in ports.ts, never an adapter; they import no app frame.",
  Net: "Net imports no screen, Model, toolkit or app frame, and of the platform only the port types.",
  toolkit:
    "toolkit pieces know no app (no UI, Model, Net, platform, settings or app frame): pass it in as a prop.",
  platform:
    "the platform imports no screen, Model, Net, toolkit or app frame (what is on top comes in as the topScreen input).",
};

const zone = (target, from, message, except) => ({
  target,
  from,
  ...(except ? { except } : {}),
  message: `Layer rule: ${message}`,
});

export function layerZones() {
  const zones = [];
  for (const [layer, may] of Object.entries(allowed)) {
    const from = [];
    let except;
    for (const [other, paths] of Object.entries(layers)) {
      if (other === layer) continue;
      if (other === "frame") {
        from.push(...(may.includes("theme") ? paths.filter((p) => p !== "src/theme.ts") : paths));
      } else if (other === "platform" && (may.includes("ports") || may.includes("provider"))) {
        from.push(...paths);
        except = [
          ...(may.includes("ports") ? ["./ports.ts"] : []),
          ...(may.includes("provider") ? ["./PlatformProvider.tsx"] : []),
        ];
      } else if (!may.includes(other)) {
        from.push(...paths);
      }
    }
    for (const target of layers[layer]) zones.push(zone(target, from, why[layer], except));
  }
  // The ports are the platform's contract: they name shared types, no adapter or setting.
  zones.push(
    zone(
      "src/platform/ports.ts",
      [
        "src/platform/web",
        "src/platform/native",
        "src/platform/loadPlatform.ts",
        "src/platform/PlatformProvider.tsx",
        "src/settings.ts",
      ],
      "ports.ts is the platform's contract: it imports the shared leaf only.",
    ),
  );
  // The app frame wires every layer together, but test doubles stay in tests and the service
  // worker's code in the worker.
  for (const target of frame) {
    zones.push(
      zone(
        target,
        [...layers.testDoubles, ...layers.worker],
        "the app frame imports no test double (src/test/) and no service-worker code.",
      ),
    );
  }
  return zones;
}
