// On the tap: the connectivity lookup and the database client's download at once, as the app
// does on a card's tap, then the same live query once both are in. No screen is drawn and no
// framework runs: what is left is the client's own download, evaluation and start.
// The bench builds this page with the project's Firebase settings and collection in FLOOR.
const { config, collectionName, lookupUrl } = import.meta.env.FLOOR;

document.querySelector("button").addEventListener("click", async () => {
  const lookup = fetch(lookupUrl, { headers: { Accept: "application/dns-json" } }).then((r) =>
    r.text(),
  );
  const [app, firestore] = await Promise.all([
    import("firebase/app"),
    import("firebase/firestore"),
    lookup,
  ]);
  const db = firestore.getFirestore(app.initializeApp(config));
  firestore.onSnapshot(
    firestore.collection(db, collectionName),
    () => {},
    () => {},
  );
});
