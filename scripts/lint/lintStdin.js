// Lints sources that exist only in memory, each under the path it would have in the project, with the project's
// own configuration. Reads [{ filePath, code }] as JSON on stdin and prints, for each, the messages as JSON.
// The lint rules' tests run it in a child process: ESLint loads its configuration as a module, which the test
// runner's module system cannot do.
const { ESLint } = require('eslint');

async function main() {
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const sources = JSON.parse(input);
  const eslint = new ESLint({ cwd: process.cwd() });
  const results = [];
  for (const { filePath, code } of sources) {
    const [result] = await eslint.lintText(code, { filePath });
    results.push(result.messages.map(({ ruleId, message, line }) => ({ ruleId, message, line })));
  }
  process.stdout.write(JSON.stringify(results));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
