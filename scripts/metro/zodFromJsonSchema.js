// Stands in for zod's JSON Schema reader (`z.fromJSONSchema`), which its entry points export but
// the app never calls: its records are zod schemas written in the code.
export function fromJSONSchema() {
  throw new Error("zod's fromJSONSchema is left out of this build");
}
