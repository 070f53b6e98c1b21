/*
 * Holds `rtlStyles` to the output of `stylis-plugin-rtl`, which serves as the reference, so no
 * expected CSS is written by hand. The comparison widens step by step: chosen style sheets, then a
 * grid of properties and values, then repeated declarations, and last the rules Emotion inserts
 * for rendered MUI widgets. The first three go through `withPlugin` as plain text, while the last
 * goes through a real style cache and theme. In each of them the two runs differ in the plugin
 * alone, so a difference in the output comes from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import {
  Alert,
  AppBar,
  Autocomplete,
  Badge,
  Button,
  Card,
  CardContent,
  Checkbox,
  Chip,
  CircularProgress,
  Dialog,
  Drawer,
  Fab,
  IconButton,
  InputAdornment,
  InputBase,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Pagination,
  Radio,
  Rating,
  Select,
  Skeleton,
  Slider,
  Snackbar,
  Step,
  StepLabel,
  Stepper,
  Switch,
  Tab,
  Tabs,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { rtlStyles } from './rtlStyles';
import { appTheme } from './themes';

/**
 * Compiles the text afresh on each call, since the middleware writes its results onto the parsed
 * tree and a shared tree would carry one plugin's work into the other's run. The order matters:
 * the plugin comes after `prefixer`, as in the right-to-left cache of `directionCache`, and before
 * `stringify`, which turns the tree into the text that is compared.
 */
const withPlugin = (plugin: Middleware, css: string) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

describe('rtlStyles mirrors styles exactly as stylis-plugin-rtl does', () => {
  it.each([
    ['sides', '.a{margin-left:8px;padding-right:4px;left:0;border-left:1px solid red;float:left}'],
    ['text', '.a{text-align:right;direction:ltr;cursor:ne-resize}.b{cursor:w-resize}'],
    ['four values', '.a{margin:1px 2px 3px 4px;padding:0 8px 0 0!important;border-width:1px 2px 3px 4px}'],
    ['four colours', '.a{border-color:red green blue pink;border-style:solid dotted none dashed}'],
    [
      'corners',
      '.a{border-radius:4px 0 0 4px;border-top-left-radius:2px}.b{border-radius:1px 2px 3px/4px 5px}',
    ],
    ['shadows', '.a{box-shadow:2px 3px 4px rgba(0,0,0,.2);text-shadow:-1px 0 red}'],
    ['moves', '.a{transform:translateX(-50%) rotate(45deg)}.b{transform:translate(10px, 2px)}'],
    ['backgrounds', '.a{background-position:10% 20%;background:url(a.png) 0 0;background-position-x:25%}'],
    ['nesting', '.a{left:2px;&:hover{right:3px}& .b{margin-left:auto}}'],
    ['media', '.a{@media (min-width:600px){padding-left:24px;&:focus{left:0}}}'],
    ['keyframes', '@keyframes k{0%{left:0;transform:translateX(0)}100%{left:100%}}'],
    ['supports', '@supports (display:grid){.a{margin-right:4px}}'],
    ['placeholder', '.a::placeholder{padding-left:2px}.b:read-only{right:0}'],
    ['prefixed', '.a{user-select:none;transition:margin-left 1s;appearance:none;mask:url(m.svg) left}'],
    ['untouched', '.a{color:red;display:flex;font-size:12px;width:calc(100% - 8px)}'],
    ['comments', '.a{/* @noflip */left:0;right:2px}/* @noflip */.b{left:0}'],
    ['font face', '@font-face{font-family:x;src:url(left.woff2)}'],
  ])('%s', (_name, css) => {
    // Compares the whole text, so spacing, prefixes and the order of declarations must agree too,
    // not just the mirrored values.
    expect(withPlugin(rtlStyles, css)).toBe(withPlugin(rtlPlugin, css));
  });

  // Crosses 32 properties with 70 values, 2240 declarations in all. Many are not valid CSS, such
  // as a `float` of four lengths; they still count, because what is compared is how the text is
  // rewritten, not whether a browser would accept it.
  it('agrees with the plugin on every pairing of sided properties and values', () => {
    // Besides sided properties the list has names that merely contain a side or a sided word, such
    // as `--x-left` and `overflow-clip-margin`, to catch a match that is too loose or too strict.
    const properties = [
      'left',
      'right',
      'margin',
      'margin-left',
      'padding',
      'padding-right',
      'scroll-margin',
      'border-width',
      'border-color',
      'border-style',
      'border-left',
      'border-radius',
      'border-top-left-radius',
      'box-shadow',
      '-webkit-box-shadow',
      'text-shadow',
      'transform',
      '-webkit-transform',
      'transition',
      'transform-origin',
      'float',
      'text-align',
      'background',
      'background-position',
      'background-position-x',
      'cursor',
      'direction',
      '--x-left',
      '--AppBar-background',
      'content',
      'overflow-clip-margin',
      'background-image',
    ];
    // Next to everyday values stand near misses: five lengths instead of four, a number parted
    // from its unit, a capitalised "Left", a side's name inside a string or a URL, and a closing
    // bracket inside quotes.
    const values = [
      '0',
      '4px',
      '-6px',
      '1px 2px',
      '1px 2px 3px',
      '1px 2px 3px 4px',
      '0 -8px 0 auto',
      '7.5px 4px 7.5px 5px',
      '1px 2px 3px 4px 5px',
      '1px 2px 3px 4px!important',
      '1 px 2px 3px 4px',
      '1rem 2em 3% 4vh',
      '1e3px 2px 3px 4px',
      'inherit auto 0 1px',
      'calc(1px + 2px) 0 0 4px',
      'var(--a) 0 0 4px',
      'left',
      'right',
      'Left',
      'top left',
      'left 150ms ease,transform 1s',
      'margin-left 1s',
      'url(a-left.png) left 10%',
      'var(--x-left)',
      'calc(100% - 8px)',
      'translateX(-50%)',
      'translateX(20px) rotate(1deg)',
      'translate(10px, 2px) scale(1)',
      'translate(0, -50%)',
      'translate(-1.5px)',
      'translateX(calc(1px))',
      'translateY(-50%)',
      'scale(1) translate(var(--b))',
      'translateX(1px) translateX(2px)',
      'inset 0 1px red',
      'inset 2px 1px red',
      'inset var(--s)',
      '2px 3px 4px rgba(0,0,0,.2)',
      '0px 3px 1px -2px rgba(0,0,0,0.2),2px 1px red',
      '-1px 0 red',
      'none',
      'inherit',
      'auto',
      'var(--Paper-shadow)',
      'rgba(0, 0, 0, 0.12)',
      'red green blue pink',
      '#fff #000 rgba(1, 2, 3, 0.5) red',
      '4px 0 0 4px',
      '1px/2px',
      '50%',
      '25% 75%',
      'ltr',
      'rtl',
      'e-resize',
      'nw-resize',
      '"left"',
      "'a)' left",
      '#42B783',
      '10px 10px 0 0',
      '0 0 10px 10px',
      '1px 2px 3px!important',
      'linear-gradient(to bottom, rgba(31, 86, 61, 0) 0%, rgba(31, 86, 61, 0.85) 66.66666666666666%)',
      'linear-gradient(90deg, transparent 35%, rgba(255,255,255,0.3) 50%)',
      'url(a.png) 10% 20%',
      'red url(a.png) 0 50%',
      'url(data:x) 10%',
      'scale(1) translate(var(--Badge-translate))',
      'translate(auto)',
      'translateX(-var(--a))',
      'rotate(1deg) translateX(5px)',
    ];
    // Differences are gathered rather than asserted one by one, so a single failing run lists all
    // the pairs that disagree, each with both outputs.
    const differ: string[] = [];
    for (const property of properties) {
      for (const value of values) {
        const css = `.a{${property}:${value};}`;
        const ours = withPlugin(rtlStyles, css);
        const plugin = withPlugin(rtlPlugin, css);
        if (ours !== plugin) differ.push(`${css} gives ${ours}, not ${plugin}`);
      }
    }
    expect(differ).toEqual([]);
  });

  // The same declaration stands in two rules, and beside another one in the second, so a result
  // tied to the first rule would show up as a wrong or missing line.
  it('mirrors a declaration met again in a new rule', () => {
    const css = '.a{margin-left:1px}.b{margin-left:1px;padding:1px 2px 3px 4px}';
    expect(withPlugin(rtlStyles, css)).toBe(withPlugin(rtlPlugin, css));
    // The second pass over the same text must give the same answer, whatever the plugin may have
    // kept from the first.
    expect(withPlugin(rtlStyles, css)).toBe(withPlugin(rtlPlugin, css));
  });

  it('inserts the same rules for the shop widgets in Arabic', () => {
    // Renders the widgets with the given plugin and returns the rules in the order they were
    // inserted.
    const rulesWith = (plugin: Middleware) => {
      // A new cache for each run, because Emotion does not insert a style its cache already has.
      // The key is the same both times: it is part of the class names, so different keys would
      // make the rules differ.
      const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, plugin] });
      // The spy has to be in place before the render, which is when the rules go in; it still
      // calls the real `insert`.
      const insert = vi.spyOn(cache.sheet, 'insert');
      render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={appTheme(false, 'rtl')}>
            <div dir="rtl">
              <AppBar position="static">
                <Toolbar>
                  <IconButton edge="start">x</IconButton>
                  <Typography noWrap>Title</Typography>
                </Toolbar>
              </AppBar>
              <Button variant="contained" startIcon={<span />} endIcon={<span />}>
                Add
              </Button>
              <Fab variant="extended">Cart</Fab>
              <TextField
                label="Search"
                helperText="hint"
                slotProps={{ input: { startAdornment: <InputAdornment position="start">@</InputAdornment> } }}
              />
              <TextField variant="filled" label="Filled" />
              <InputBase placeholder="Find" />
              <Select value="a" variant="standard">
                <MenuItem value="a">A</MenuItem>
              </Select>
              <Autocomplete options={['a']} renderInput={(p) => <TextField {...p} />} />
              <Tabs value={0} variant="scrollable" scrollButtons allowScrollButtonsMobile>
                <Tab label="One" />
                <Tab label="Two" />
              </Tabs>
              <Chip label="Chip" onDelete={() => undefined} />
              <Badge badgeContent={3}>
                <span />
              </Badge>
              <Checkbox />
              <Radio />
              <Switch />
              <Slider value={30} />
              <Rating value={3} readOnly />
              <LinearProgress variant="determinate" value={40} />
              <CircularProgress />
              <Skeleton variant="rounded" width={40} />
              <Alert severity="error">Error</Alert>
              <Pagination count={3} />
              <Stepper activeStep={1}>
                <Step>
                  <StepLabel>One</StepLabel>
                </Step>
                <Step>
                  <StepLabel>Two</StepLabel>
                </Step>
              </Stepper>
              <Card>
                <CardContent>
                  <List>
                    <ListItemButton>
                      <ListItemIcon>i</ListItemIcon>
                      <ListItemText primary="Item" secondary="More" />
                    </ListItemButton>
                  </List>
                </CardContent>
              </Card>
              <Drawer open anchor="left">
                drawer
              </Drawer>
              <Dialog open>dialog</Dialog>
              <Snackbar open message="Saved" anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }} />
            </div>
          </ThemeProvider>
        </CacheProvider>,
      );
      // Unmounts the tree, with the open drawer and dialog that live in portals, so the next run
      // starts from an empty page.
      cleanup();
      return insert.mock.calls.map(([rule]) => rule);
    };
    const expected = rulesWith(rtlPlugin);
    // Guards against a comparison that proves nothing: two empty lists would be equal as well.
    expect(expected.length).toBeGreaterThan(100);
    // The order counts along with the text, since a later rule of equal weight wins over an
    // earlier one.
    expect(rulesWith(rtlStyles)).toEqual(expected);
  });
});
