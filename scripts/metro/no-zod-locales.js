// Stands in for zod's table of 64 message languages in the app's bundles (metro.config.js): the
// app shows its own texts, and zod's English messages, imported on their own, stay.
module.exports = {};
