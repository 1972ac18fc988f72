import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module
const { rules } = require('./texts-follow-language.js');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('texts-follow-language', rules['texts-follow-language'], {
  valid: [
    'const Row = memo(function Row({ b }) { useLanguage(); return <Text>{AppStrings.remove}</Text>; });',
    'const Row = React.memo(({ b }) => { const v = useTextsVersion(); return <Text>{v}</Text>; });',
    '<FlatList data={rows} extraData={texts} renderItem={draw} />',
    '<Animated.FlatList data={rows} extraData={[texts, selected]} renderItem={draw} />',
    // A memo of something other than a component written in place is not looked into.
    'const Same = memo(Other);',
  ],
  invalid: [
    {
      code: 'const Row = memo(function Row({ b }) { return <Text>{AppStrings.remove}</Text>; });',
      errors: [{ message: /memoised component/ }],
    },
    {
      // A row that reads its texts through a helper needs the hook all the same.
      code: 'const Row = memo(() => <Text>{tagFor(course)}</Text>);',
      errors: [{ message: /memoised component/ }],
    },
    {
      code: '<SectionList sections={s} renderItem={draw} />',
      errors: [{ message: /virtualised list/ }],
    },
    {
      code: '<FlatList {...props} renderItem={draw} />',
      errors: [{ message: /virtualised list/ }],
    },
  ],
});
